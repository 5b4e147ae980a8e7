/*
 * Draws the pet form and keeps no state of its own: usePetForm hands over the values, messages,
 * option lists, open flags and actions, and the sections get them as props and report back through
 * the actions. The isEdit flag picks the titles and is passed on to the buttons; creating and
 * editing otherwise share one layout. The colour list, the picture source sheet and the delete
 * sheet sit outside the scroll view, and a flag from the form shows or hides them. The message
 * texts are exported again here, so that callers can import them together with the screen.
 */
import {
  Keyboard,
  Platform,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { common } from '@/components/common';
import { platformFontFamily, SF_PRO_BOLD, SF_PRO_REGULAR } from '@/components/fonts';

import BackArrow from '../components/petForm/BackArrow';
import ColorListModal from '../components/petForm/ColorListModal';
import { BLUE } from '../components/petForm/controls';
import DeletePetSheet from '../components/petForm/DeletePetSheet';
import PetContactSection from '../components/petForm/PetContactSection';
import PetDescriptionSection from '../components/petForm/PetDescriptionSection';
import PetFormButtons from '../components/petForm/PetFormButtons';
import PetIdentitySection from '../components/petForm/PetIdentitySection';
import PetOptionsSection from '../components/petForm/PetOptionsSection';
import PetPlaceSection from '../components/petForm/PetPlaceSection';
import PictureRow from '../components/petForm/PictureRow';
import PictureSourceSheet from '../components/petForm/PictureSourceSheet';
import { usePetForm } from '../hooks/usePetForm';

export { LISTS_FAILED_MESSAGE } from '../hooks/usePetFill';
export { PHOTO_PERMISSION_MESSAGE } from '../hooks/usePetPictures';
export { DELETED_MESSAGE } from '../pet/writeAnswers';
export {
  NOT_SAVED_WITHOUT_ANSWER,
  SAVED_WITHOUT_ANSWER,
  UNCONFIRMED_WITHOUT_ANSWER,
  UNREAD_BEFORE_RETRY,
} from '../petForm/unanswered';

/**
 * Extra room under the last field while the Android keyboard is up, so that the lower fields can
 * scroll above it: the bottom padding then grows from 40 to 340.
 */
const ANDROID_KEYBOARD_PADDING = 300;
const FORM_BOTTOM_PADDING = 40;

/** The pet profile form: creates a pet, or edits, reposts and deletes one. */
export default function AddPet() {
  // No SafeAreaView wraps this screen. The header adds the top inset to its own padding instead,
  // which lets its blue run up behind the status bar.
  const insets = useSafeAreaInsets();
  const form = usePetForm();
  const { isEdit, values, messages, options, actions } = form;
  // Zero on iOS even with the keyboard shown, because automaticallyAdjustKeyboardInsets makes the
  // room there; padding both ways would leave a double gap.
  const androidPadding =
    Platform.OS === 'android' && form.keyboardShown ? ANDROID_KEYBOARD_PADDING : 0;

  // With keyboardShouldPersistTaps set to "handled", a tap on a button or option works at once
  // while the keyboard is open; by default the first tap would just close the keyboard. The title
  // band closes the keyboard when tapped, and accessible={false} keeps it from being read out as
  // one control in place of its two texts.
  return (
    <View style={styles.screen} testID="add-pet-screen">
      <StatusBar backgroundColor={BLUE} barStyle="dark-content" />
      <View style={[styles.header, { paddingTop: insets.top }]}>
        <Pressable
          onPress={actions.back}
          hitSlop={12}
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="add-pet-back"
        >
          <BackArrow />
        </Pressable>
      </View>
      <Pressable style={styles.band} onPress={Keyboard.dismiss} accessible={false}>
        <Text style={[common.white, common.fontxl, common.fontbold, styles.title]}>
          {isEdit ? 'Edit pet profile' : 'Create pet profile'}
        </Text>
        <Text style={[common.white, styles.subtitle]}>
          {isEdit ? 'Edit profile information' : 'Provide profile information'}
        </Text>
      </Pressable>
      <ScrollView
        style={styles.form}
        contentContainerStyle={[
          styles.formContent,
          { paddingBottom: FORM_BOTTOM_PADDING + androidPadding },
        ]}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
        testID="add-pet-form"
      >
        <PictureRow
          pictures={form.pictures}
          message={messages.pictures}
          onAdd={actions.openPictureSources}
          onRemove={actions.imageDelete}
        />
        <PetIdentitySection
          values={values}
          messages={messages}
          options={options}
          actions={actions}
        />
        <PetContactSection values={values} messages={messages} actions={actions} />
        <PetPlaceSection placeText={values.placeText} message={messages.city} actions={actions} />
        <PetOptionsSection
          values={values}
          messages={messages}
          options={options}
          actions={actions}
        />
        <PetDescriptionSection
          values={values}
          messages={messages}
          vaccinationOptions={options.vaccination}
          actions={actions}
        />
        <PetFormButtons isEdit={isEdit} buttons={form.buttons} actions={actions} />
      </ScrollView>

      <ColorListModal
        visible={form.colorsOpen}
        options={options.colors}
        selected={values.colors}
        onToggle={actions.selectColor}
        onClose={actions.closeColors}
      />
      <PictureSourceSheet visible={form.sourceSheetOpen} onChoose={actions.pickImage} />
      <DeletePetSheet
        visible={form.deleteSheetOpen}
        onClose={actions.closeDeleteSheet}
        onConfirm={actions.deleteAPetbyId}
      />
    </View>
  );
}

/**
 * The form's flex of 1 gives the scroll view the height left under the header and the band; screen
 * needs its own flex of 1 for that to work.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  header: { backgroundColor: BLUE, paddingHorizontal: 16, paddingBottom: 4 },
  band: { backgroundColor: BLUE, paddingVertical: 30, paddingHorizontal: 20 },
  title: { fontFamily: platformFontFamily(SF_PRO_BOLD) },
  subtitle: { fontFamily: platformFontFamily(SF_PRO_REGULAR), fontSize: 15, marginTop: 6 },
  form: { flex: 1 },
  formContent: { paddingHorizontal: 20 },
});
