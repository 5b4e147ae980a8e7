import { StackActions, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { logAnalyticsEvent } from '@/core/analytics';
import { isApiSuccess, statusCodeOf, type ApiResult } from '@/core/api';
import { useScreenTimers } from '@/core/navigation';
import type { RootParamList } from '@/core/navigation/types';
import { linking } from '@/core/services/linking';
import { useAppDispatch } from '@/core/store';
import { announceFailure, deletePet, repost } from '@/features/mypets';
import { sendEmail } from '@/utils/sendEmail';

import { telAddress, websiteAddress } from './contactLinks';
import type { PetPage } from './usePetDetails';
import type { ContactMode } from '../components/petDetails/ContactSheet';

/** The expand buttons appear this long after the page opens. */
export const EXPAND_BUTTONS_DELAY_MS = 2500;
/** Pause between an expand tap and the full-size view. */
export const FULL_SIZE_OPEN_DELAY_MS = 1500;
/** Pause between the owner menu's delete button and the confirmation. */
export const DELETE_CONFIRM_DELAY_MS = 500;

async function open(address: string | null): Promise<void> {
  if (!address) return;
  try {
    await linking.openURL(address);
  } catch {
    // No app takes the address: nothing to tell the user.
  }
}

/**
 * What the pet page's buttons and sheets do: the full-size picture, the guest's wishlist
 * prompt, the contact sheet and its links, and the owner's menu with edit, delete and repost.
 */
export function usePetPageActions({ guest, petId, record, profile }: PetPage) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<RootParamList>>();

  const [promptOpen, setPromptOpen] = useState(false);
  const [fullSizeOpen, setFullSizeOpen] = useState(false);
  const [fullSizeUrl, setFullSizeUrl] = useState('');
  const [expandShown, setExpandShown] = useState(false);
  const [contactOpen, setContactOpen] = useState(false);
  const [contactMode, setContactMode] = useState<ContactMode>('locked');
  const [ownerSheetOpen, setOwnerSheetOpen] = useState(false);
  const [confirmOpen, setConfirmOpen] = useState(false);
  const deleting = useRef(false);
  const reposting = useRef(false);
  // The late steps run only while the pet page is the screen in view.
  const { later } = useScreenTimers();

  useEffect(() => {
    const timer = setTimeout(() => setExpandShown(true), EXPAND_BUTTONS_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  const openPrompt = useCallback(() => setPromptOpen(true), []);

  const openContact = useCallback(() => {
    void logAnalyticsEvent('Contact_click', { Email: profile?.email });
    setContactMode(guest ? 'locked' : 'open');
    setContactOpen(true);
  }, [guest, profile]);

  const onFullSize = useCallback(
    (url: string) => {
      setFullSizeUrl(url);
      later(FULL_SIZE_OPEN_DELAY_MS, () => setFullSizeOpen(true));
    },
    [later],
  );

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

  const deleteFromSheet = () => {
    setOwnerSheetOpen(false);
    later(DELETE_CONFIRM_DELAY_MS, () => setConfirmOpen(true));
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
    if (!record || reposting.current) return;
    reposting.current = true;
    void dispatch(repost({ pet_id: record.id }))
      .then((action) => {
        const result = action.payload as ApiResult;
        if (isApiSuccess(result) && statusCodeOf(result) === 201) {
          navigation.navigate('AddPet', { edit: petId, isEdit: true });
        } else if (!isApiSuccess(result)) {
          void announceFailure(result);
        }
      })
      .finally(() => {
        reposting.current = false;
      });
  };

  return {
    fullSize: {
      expandShown,
      open: fullSizeOpen,
      url: fullSizeUrl,
      onExpand: onFullSize,
      show: () => setFullSizeOpen(true),
      close: () => setFullSizeOpen(false),
    },
    prompt: {
      open: promptOpen,
      show: openPrompt,
      cancel: () => setPromptOpen(false),
      // Back to the walkthrough below, not a second one on top.
      proceed: () => {
        setPromptOpen(false);
        navigation.dispatch(StackActions.popTo('Welcome'));
      },
    },
    contact: {
      open: contactOpen,
      mode: contactMode,
      show: openContact,
      close: () => setContactOpen(false),
      signIn: () => {
        navigation.navigate('Auth');
        setContactOpen(false);
      },
      call: () => void open(telAddress(record?.phone_code, record?.phone)),
      email: () => {
        sendEmail(String(record?.pet_email ?? ''), '', '').catch(() => undefined);
      },
      website: () => void open(websiteAddress(record?.website)),
    },
    owner: {
      sheetOpen: ownerSheetOpen,
      confirmOpen,
      showSheet: () => setOwnerSheetOpen(true),
      closeSheet: () => setOwnerSheetOpen(false),
      editFromSheet,
      deleteFromSheet,
      askDelete: () => setConfirmOpen(true),
      closeConfirm: () => setConfirmOpen(false),
      confirmDelete,
      edit: () => navigation.navigate('AddPet', { edit: petId, isEdit: true }),
      repost: reposts,
    },
  };
}
