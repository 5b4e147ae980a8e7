/*
 * Lays out the page of one pet for three kinds of viewer: its owner, another member and a guest.
 * The state comes from hooks: `usePetDetails` supplies the record and the viewer's role, and the
 * like and action hooks build on that result. The render then decides from `record`, `ownerView`
 * and `guest` which parts appear, and the sheets and dialogs stay mounted with a visibility flag,
 * so opening one is a change of state in `usePetPageActions`.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { normalizeFont, useAppWindow } from '@/components/sizing';
import type { RootParamList } from '@/core/navigation/types';

import CommonModal from '../components/petDetails/CommonModal';
import ContactSheet from '../components/petDetails/ContactSheet';
import DetailRows from '../components/petDetails/DetailRows';
import { BackArrowIcon, MoreDotsIcon, PadlockIcon } from '../components/petDetails/icons';
import { DeleteConfirmation, OwnerBar, OwnerSheet } from '../components/petDetails/OwnerSheets';
import PetSwiper from '../components/petDetails/PetSwiper';
import { fonts, GREY_BLUE } from '../components/petDetails/styles';
import SummaryCard from '../components/petDetails/SummaryCard';
import WishlistPrompt from '../components/petDetails/WishlistPrompt';
import { pictureUrls } from '../petDetails/format';
import { useGuestInterstitial } from '../petDetails/useGuestInterstitial';
import { usePetDetails } from '../petDetails/usePetDetails';
import { usePetLike } from '../petDetails/usePetLike';
import { usePetPageActions } from '../petDetails/usePetPageActions';

export { PET_HIDDEN_LISTEN_DELAY_MS, PET_POPULATE } from '../petDetails/usePetDetails';
export {
  DELETE_CONFIRM_DELAY_MS,
  EXPAND_BUTTONS_DELAY_MS,
  FULL_SIZE_OPEN_DELAY_MS,
} from '../petDetails/usePetPageActions';

export default function PetDetails() {
  const navigation = useNavigation<NavigationProp<RootParamList>>();
  const { width, height } = useAppWindow();
  // Must come first: the hooks below take this object, or its guest flag, as input.
  const page = usePetDetails();
  // Called for members too, because hooks may not be called conditionally; the flag tells the hook
  // who is looking.
  useGuestInterstitial(page.guest);
  // Each of the four groups holds the state and handlers of one overlay or menu. It has to run
  // before `usePetLike`, which needs `prompt.show`.
  const { fullSize, prompt, contact, owner } = usePetPageActions(page);
  // The like hook gets the function that opens the wishlist prompt, so the heart can lead to that
  // prompt without this component deciding when.
  const onHeart = usePetLike(page, prompt.show);
  const { guest, ownerView, record, distance } = page;

  // Empty until the record is there. An empty list also leaves out the swiper and tells the
  // summary card, through `overPictures`, that it has no pictures to lie over.
  const urls = record ? pictureUrls(record) : [];

  // Until a record arrives, the page shows the back button and no pet content, so the user can
  // still leave. With a record, an owner gets the menu and the owner bar, while others get the
  // heart and the contact button; a guest also sees a padlock on that button. The buttons over the
  // pictures come after the ScrollView because later siblings are drawn on top.
  return (
    <View style={styles.root} testID="pet-details-screen">
      <ScrollView bounces={false} contentContainerStyle={styles.content}>
        {urls.length ? (
          <PetSwiper
            urls={urls}
            width={width}
            windowHeight={height}
            showExpand={fullSize.expandShown}
            onExpand={fullSize.onExpand}
          />
        ) : null}
        {record ? (
          <SummaryCard
            pet={record}
            showHeart={!ownerView}
            onHeart={onHeart}
            overPictures={urls.length > 0}
          />
        ) : null}
        {record && !ownerView ? (
          <Pressable
            style={styles.contact}
            onPress={contact.show}
            accessibilityRole="button"
            testID="contact-info"
          >
            <Text style={styles.contactText}>CONTACT INFO</Text>
            {guest ? <PadlockIcon style={styles.padlock} testID="contact-padlock" /> : null}
          </Pressable>
        ) : null}
        {record ? <DetailRows pet={record} distance={distance} /> : null}
      </ScrollView>
      <Pressable
        style={styles.back}
        onPress={() => navigation.goBack()}
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={10}
        testID="pet-back"
      >
        {/* white on a dark disc, seen over the pictures and over the page scrolled under it */}
        <BackArrowIcon color="#fff" />
      </Pressable>
      {ownerView && record ? (
        <Pressable
          style={styles.more}
          onPress={owner.showSheet}
          accessibilityRole="button"
          accessibilityLabel="Pet profile actions"
          hitSlop={10}
          testID="owner-menu"
        >
          <MoreDotsIcon />
        </Pressable>
      ) : null}
      {ownerView && record ? (
        <OwnerBar
          isHidden={record.is_hidden}
          onDelete={owner.askDelete}
          onEdit={owner.edit}
          onRepost={owner.repost}
        />
      ) : null}
      <CommonModal
        isModalvisible={fullSize.open}
        openModal={fullSize.show}
        closeModal={fullSize.close}
        imageUrl={fullSize.url}
      />
      <WishlistPrompt visible={prompt.open} onCancel={prompt.cancel} onProceed={prompt.proceed} />
      {record ? (
        <ContactSheet
          visible={contact.open}
          mode={contact.mode}
          pet={record}
          onClose={contact.close}
          onProceed={contact.signIn}
          onCall={contact.call}
          onEmail={contact.email}
          onWebsite={contact.website}
        />
      ) : null}
      <OwnerSheet
        visible={owner.sheetOpen}
        onClose={owner.closeSheet}
        onEdit={owner.editFromSheet}
        onDelete={owner.deleteFromSheet}
      />
      <DeleteConfirmation
        visible={owner.confirmOpen}
        onClose={owner.closeConfirm}
        onConfirm={owner.confirmDelete}
      />
    </View>
  );
}

/** A button that stands over the scroller: a small translucent dark disc keeps it seen. */
const OVER_BUTTON = {
  position: 'absolute',
  top: 40,
  padding: 6,
  borderRadius: 18,
  backgroundColor: 'rgba(0,0,0,0.35)',
} as const;

/**
 * Both round buttons spread `OVER_BUTTON` and add one side, so they sit at the same height in
 * opposite corners. That constant must stay above this call, which reads it while the module
 * loads.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F4F7FB' },
  content: { paddingBottom: 20 },
  back: { ...OVER_BUTTON, left: 16 },
  more: { ...OVER_BUTTON, right: 16 },
  contact: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 16,
    marginTop: 16,
    paddingVertical: 14,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: GREY_BLUE,
    backgroundColor: '#fff',
  },
  contactText: { ...fonts.bold, fontSize: normalizeFont(15), color: GREY_BLUE },
  padlock: { marginLeft: 8 },
});
