import {
  StackActions,
  useFocusEffect,
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  BackHandler,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { normalizeFont } from '@/components/sizing';
import { toastHelper } from '@/components/toast';
import { interstitialUnitId, useInterstitialAd } from '@/core/ads';
import { logAnalyticsEvent } from '@/core/analytics';
import { isApiSuccess, type ApiResult } from '@/core/api';
import type { PetDetailsParams, RootParamList } from '@/core/navigation/types';
import { linking } from '@/core/services/linking';
import { socketService } from '@/core/socket';
import { COUNT_AD, deviceStorage, WHISHLIST_ID } from '@/core/storage';
import { useAppDispatch, useAppSelector, useAppStore, useMirrorLoaderStatus } from '@/core/store';
import {
  announceFailure,
  deleteAPet,
  deletePet,
  deletePetOwn,
  isWriteConfirmed,
  repost,
} from '@/features/mypets';
import { getProfile } from '@/features/profile';
import { sendEmail } from '@/utils/sendEmail';

import CommonModal from '../components/petDetails/CommonModal';
import ContactSheet, { type ContactMode } from '../components/petDetails/ContactSheet';
import DetailRows from '../components/petDetails/DetailRows';
import { BackArrowIcon, MoreDotsIcon, PadlockIcon } from '../components/petDetails/icons';
import { DeleteConfirmation, OwnerBar, OwnerSheet } from '../components/petDetails/OwnerSheets';
import PetSwiper from '../components/petDetails/PetSwiper';
import { DARK_BLUE, fonts, GREY_BLUE } from '../components/petDetails/styles';
import SummaryCard from '../components/petDetails/SummaryCard';
import WishlistPrompt from '../components/petDetails/WishlistPrompt';
import { likeReverted } from '../feed/feedRules';
import { adStep } from '../petDetails/adCadence';
import { telAddress, websiteAddress } from '../petDetails/contactLinks';
import { pictureUrls, recordOf, toggledLike } from '../petDetails/format';
import {
  PetListPaginationState,
  petListPaginationSelector,
  setPushData,
  setWishListId,
} from '../slices/homeSlice';
import {
  addToFavourite,
  countAd,
  countAdSelector,
  getPetById,
  getPetByIdExplore,
  getPetDetailsById,
  getPets,
  petDetailsStatusSelector,
  petListFavourite,
} from '../slices/petDetailsSlice';
import type { PetRecord } from '../types';

/** The associations both pet loads ask for. */
export const PET_POPULATE = JSON.stringify([
  'petImage',
  'breed',
  'category',
  'cart',
  'paired_Pet_breed',
  'paired_Pet_category',
]);
/** The expand buttons appear this long after the page opens. */
export const EXPAND_BUTTONS_DELAY_MS = 2500;
/** Pause between an expand tap and the full-size view. */
export const FULL_SIZE_OPEN_DELAY_MS = 1500;
/** Pause between the owner menu's delete button and the confirmation. */
export const DELETE_CONFIRM_DELAY_MS = 500;
/** A signed-in page starts listening for hidden pets this long after it opens. */
export const PET_HIDDEN_LISTEN_DELAY_MS = 2500;

type Route = RouteProp<{ PetDetails: PetDetailsParams }, 'PetDetails'>;

interface Profile {
  email?: string;
}

function profileOf(answer: unknown): Profile | null {
  const user = (answer as { data?: { user?: unknown } } | null | undefined)?.data?.user;
  return typeof user === 'object' && user !== null ? (user as Profile) : null;
}

function statusCodeOf(answer: ApiResult): unknown {
  return (answer as { statusCode?: unknown } | null | undefined)?.statusCode;
}

function messageOf(answer: ApiResult): string {
  const message = (answer as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' ? message : '';
}

function holdsData(answer: unknown): boolean {
  return typeof answer === 'object' && answer !== null && 'data' in answer;
}

async function open(address: string | null): Promise<void> {
  if (!address) return;
  try {
    await linking.openURL(address);
  } catch {
    // No app takes the address: nothing to tell the user.
  }
}

export default function PetDetails() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<RootParamList>>();
  const { params } = useRoute<Route>();
  const petId = params?.pet_id;
  const distance = params?.distance;
  // The mode is fixed when the page opens.
  const [guest] = useState(params?.isExplore === true);
  const [ownerView] = useState(!guest && params?.is_from_mypets === true);
  const { width, height } = useWindowDimensions();

  const answer = useAppSelector(getPets);
  const status = useAppSelector(petDetailsStatusSelector);
  const adCount = useAppSelector(countAdSelector);
  const feedList = useAppSelector(petListPaginationSelector);
  const deleteAnswer = useAppSelector(deleteAPet);
  const record = recordOf(answer);

  const [profile, setProfile] = useState<Profile | null>(null);
  const [promptOpen, setPromptOpen] = useState(false);
  const [fullSizeOpen, setFullSizeOpen] = useState(false);
  const [fullSizeUrl, setFullSizeUrl] = useState('');
  const [expandShown, setExpandShown] = useState(false);
  const [contactOpen, setContactOpen] = useState(false);
  const [contactMode, setContactMode] = useState<ContactMode>('locked');
  const [ownerSheetOpen, setOwnerSheetOpen] = useState(false);
  const [confirmOpen, setConfirmOpen] = useState(false);
  const deleting = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const later = useCallback((ms: number, run: () => void) => {
    timers.current.push(setTimeout(run, ms));
  }, []);

  useMirrorLoaderStatus(status);

  // Back to the tab bar below, closing this page (a plain navigate would put a second one on top).
  const backToHome = useCallback(
    () => navigation.dispatch(StackActions.popTo('Home')),
    [navigation],
  );

  // The pet load: on opening, and again when a signed-in page is reused for another pet.
  const loadedOnce = useRef(false);
  useEffect(() => {
    if (guest && loadedOnce.current) return;
    loadedOnce.current = true;
    const query = { id: petId, populate: PET_POPULATE };
    void dispatch(guest ? getPetByIdExplore(query) : getPetById(query));
  }, [dispatch, guest, petId]);

  // The signed-in user's profile, only for the e-mail the contact report carries.
  useEffect(() => {
    if (guest) return;
    let live = true;
    void dispatch(getProfile(undefined)).then((action) => {
      const user = profileOf(action.payload);
      if (live && user) setProfile(user);
    });
    return () => {
      live = false;
    };
  }, [dispatch, guest]);

  useEffect(() => {
    if (holdsData(answer)) dispatch(setPushData({}));
    if (!guest && (answer as { status?: unknown }).status === 404) backToHome();
  }, [answer, backToHome, dispatch, guest]);

  // Closing: the next page starts empty.
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      dispatch(getPetDetailsById({}));
      dispatch(deletePetOwn({}));
      dispatch(petListFavourite({}));
    };
  }, [dispatch]);

  useEffect(() => {
    const timer = setTimeout(() => setExpandShown(true), EXPAND_BUTTONS_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  // Each focus ends a guest's pending wishlist pet; the back key goes back one screen.
  useFocusEffect(
    useCallback(() => {
      dispatch(setWishListId(0));
      void deviceStorage.storeItem(WHISHLIST_ID, '');
      const back = BackHandler.addEventListener('hardwareBackPress', () => {
        navigation.goBack();
        return true;
      });
      return () => back.remove();
    }, [dispatch, navigation]),
  );

  // A hidden pet closes a signed-in page, from a short while after it opens.
  useEffect(() => {
    if (guest) return;
    let remove: (() => void) | null = null;
    const timer = setTimeout(() => {
      if (!socketService.getSocket()) return;
      remove = socketService.on('pet_hidden', backToHome);
    }, PET_HIDDEN_LISTEN_DELAY_MS);
    return () => {
      clearTimeout(timer);
      remove?.();
    };
  }, [backToHome, guest]);

  // Only a delete the server confirmed closes the page; a refusal may carry `data` as well.
  useEffect(() => {
    if (!isWriteConfirmed(deleteAnswer)) return;
    backToHome();
    dispatch(deletePetOwn({}));
  }, [backToHome, deleteAnswer, dispatch]);

  // Guests see an interstitial advertisement on their first page and then every fifth.
  const ad = useInterstitialAd(interstitialUnitId());
  const adRef = useRef(ad);
  const countRef = useRef(adCount);
  useEffect(() => {
    adRef.current = ad;
    countRef.current = adCount;
  });
  useFocusEffect(
    useCallback(() => {
      if (!adRef.current.isLoaded) adRef.current.load();
    }, []),
  );
  const showAdsExplore = useCallback(() => {
    const { next, show } = adStep(countRef.current);
    countRef.current = next;
    dispatch(countAd(next));
    void deviceStorage.storeItem(COUNT_AD, JSON.stringify(next));
    if (show) adRef.current.show();
  }, [dispatch]);
  const { isLoaded, isClosed } = ad;
  useFocusEffect(
    useCallback(() => {
      if (guest && isLoaded && !isClosed) showAdsExplore();
    }, [guest, isLoaded, isClosed, showAdsExplore]),
  );

  // A like the server did not take: the heart here and the feed's card show again what the
  // server holds, unless another tap has changed them since.
  const store = useAppStore();
  const putLikeBack = useCallback(
    (id: unknown, tapped: 'Y' | 'N', previous: unknown, feedPrevious: unknown) => {
      const { petdetails, home } = store.getState();
      const shown = recordOf(petdetails.getPetDetailsbyid);
      if (shown && shown.id === id && shown.is_liked === tapped) {
        const stored = petdetails.getPetDetailsbyid as { data: { user: PetRecord } };
        dispatch(
          getPetDetailsById({
            ...stored,
            data: { ...stored.data, user: { ...shown, is_liked: previous as string | undefined } },
          }),
        );
      }
      dispatch(
        PetListPaginationState(likeReverted(home.petListPagination, id, tapped, feedPrevious)),
      );
    },
    [dispatch, store],
  );

  const onHeart = useCallback(() => {
    if (guest) {
      setPromptOpen(true);
      void deviceStorage.storeItem(WHISHLIST_ID, String(petId));
      return;
    }
    if (!record) return;
    const previous = record.is_liked;
    const next = toggledLike(previous);
    const current = answer as { data: { user: PetRecord } };
    dispatch(
      getPetDetailsById({
        ...current,
        data: { ...current.data, user: { ...record, is_liked: next } },
      }),
    );
    const feedPrevious = feedList.find((pet) => pet?.id === record.id)?.is_liked;
    dispatch(
      PetListPaginationState(
        feedList.map((pet) => (pet?.id === record.id ? { ...pet, is_liked: next } : pet)),
      ),
    );
    void dispatch(addToFavourite({ pet_id: record.id, is_liked: next })).then((action) => {
      const result = action.payload as ApiResult;
      if (Number(statusCodeOf(result)) === 201) toastHelper.success(messageOf(result));
      if (!isApiSuccess(result)) putLikeBack(record.id, next, previous, feedPrevious);
    });
  }, [answer, dispatch, feedList, guest, petId, putLikeBack, record]);

  const openContact = useCallback(
    (mode: ContactMode) => {
      void logAnalyticsEvent('Contact_click', { Email: profile?.email });
      setContactMode(mode);
      setContactOpen(true);
    },
    [profile],
  );

  const onFullSize = useCallback(
    (url: string) => {
      setFullSizeUrl(url);
      later(FULL_SIZE_OPEN_DELAY_MS, () => setFullSizeOpen(true));
    },
    [later],
  );
  const closeFullSize = useCallback(() => setFullSizeOpen(false), []);

  const editFromSheet = () => {
    if (!record) return;
    navigation.navigate('AddPet', {
      edit: record.id,
      isEdit: true,
      cat_id: record.category_id,
      breed_id: record.breed_id,
    });
    setOwnerSheetOpen(false);
  };

  const confirmDelete = () => {
    // A delete already under way: a second tap sends nothing.
    if (deleting.current) return;
    deleting.current = true;
    void dispatch(deletePet({ id: petId }))
      .then(({ payload }) => {
        if (!isApiSuccess(payload)) void announceFailure(payload);
      })
      .finally(() => {
        deleting.current = false;
      });
  };

  const reposts = () => {
    if (!record) return;
    void dispatch(repost({ pet_id: record.id })).then((action) => {
      const result = action.payload as ApiResult;
      if (isApiSuccess(result) && Number(statusCodeOf(result)) === 201) {
        navigation.navigate('AddPet', { edit: petId, isEdit: true });
      } else if (!isApiSuccess(result)) {
        void announceFailure(result);
      }
    });
  };

  const urls = record ? pictureUrls(record) : [];

  return (
    <View style={styles.root} testID="pet-details-screen">
      <ScrollView bounces={false} contentContainerStyle={styles.content}>
        {urls.length ? (
          <PetSwiper
            urls={urls}
            width={width}
            windowHeight={height}
            showExpand={expandShown}
            onExpand={onFullSize}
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
            onPress={() => openContact(guest ? 'locked' : 'open')}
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
        {/* white over the pictures, dark on the plain page */}
        <BackArrowIcon color={urls.length ? '#fff' : DARK_BLUE} />
      </Pressable>
      {ownerView && record ? (
        <Pressable
          style={styles.more}
          onPress={() => setOwnerSheetOpen(true)}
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
          onDelete={() => setConfirmOpen(true)}
          onEdit={() => navigation.navigate('AddPet', { edit: petId, isEdit: true })}
          onRepost={reposts}
        />
      ) : null}
      <CommonModal
        isModalvisible={fullSizeOpen}
        openModal={() => setFullSizeOpen(true)}
        closeModal={closeFullSize}
        imageUrl={fullSizeUrl}
      />
      <WishlistPrompt
        visible={promptOpen}
        onCancel={() => setPromptOpen(false)}
        onProceed={() => {
          setPromptOpen(false);
          // Back to the walkthrough below, not a second one on top.
          navigation.dispatch(StackActions.popTo('Welcome'));
        }}
      />
      {record ? (
        <ContactSheet
          visible={contactOpen}
          mode={contactMode}
          pet={record}
          onClose={() => setContactOpen(false)}
          onProceed={() => {
            navigation.navigate('Auth');
            setContactOpen(false);
          }}
          onCall={() => void open(telAddress(record.phone_code, record.phone))}
          onEmail={() => {
            sendEmail(String(record.pet_email ?? ''), '', '').catch(() => undefined);
          }}
          onWebsite={() => void open(websiteAddress(record.website))}
        />
      ) : null}
      <OwnerSheet
        visible={ownerSheetOpen}
        onClose={() => setOwnerSheetOpen(false)}
        onEdit={editFromSheet}
        onDelete={() => {
          setOwnerSheetOpen(false);
          later(DELETE_CONFIRM_DELAY_MS, () => setConfirmOpen(true));
        }}
      />
      <DeleteConfirmation
        visible={confirmOpen}
        onClose={() => setConfirmOpen(false)}
        onConfirm={confirmDelete}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F4F7FB' },
  content: { paddingBottom: 20 },
  back: { position: 'absolute', top: 40, left: 16, padding: 6 },
  more: { position: 'absolute', top: 40, right: 16, padding: 6 },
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
