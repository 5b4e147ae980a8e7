import { useRef, useState } from 'react';
import { Platform } from 'react-native';

import { toastHelper } from '@/components/toast';
import { imagePicker, PickerError, type PickOptions } from '@/core/media';
import { useScreenTimers } from '@/core/navigation';
import { openSettingsAlert } from '@/utils/openSettingsAlert';

import {
  addPicked,
  EMPTY_PICTURES,
  MAX_PICTURES,
  MAX_PICTURES_MESSAGE,
  removePicture,
  type PictureEntry,
  type PictureState,
} from '../petForm/pictures';

export const CAMERA_PERMISSION_MESSAGE = 'Please enable camera access permission in settings.';
export const PHOTO_PERMISSION_MESSAGE = 'Please enable photo access permission in settings.';

const PICK_OPTIONS: PickOptions = {
  mediaType: 'photo',
  cropping: true,
  freeStyleCrop: true,
  quality: 0.3,
};
// iOS cannot present the picker while the action sheet's modal is still closing.
const SHEET_CLOSE_MS = Platform.OS === 'ios' ? 400 : 0;

/** The pictures row: the thumbnails and upload slots, the source sheet, picking and removing. */
export function usePetPictures() {
  const [pictures, setPictures] = useState<PictureState>(EMPTY_PICTURES);
  const [sourceSheetOpen, setSourceSheetOpen] = useState(false);
  // The picker opens only over the form it was asked from.
  const { later } = useScreenTimers();
  // Whether the person added or removed a picture since the form opened.
  const changedByPerson = useRef(false);

  const openPictureSources = () => {
    if (pictures.list.length >= MAX_PICTURES) {
      toastHelper.error(MAX_PICTURES_MESSAGE);
      return;
    }
    setSourceSheetOpen(true);
  };

  /** The source sheet's answer: 0 the camera, 1 the gallery, anything else closes it. */
  const pickImage = (index: number) => {
    setSourceSheetOpen(false);
    if (index !== 0 && index !== 1) return;
    later(SHEET_CLOSE_MS, async () => {
      try {
        const file =
          index === 0
            ? await imagePicker.openCamera(PICK_OPTIONS)
            : await imagePicker.openGallery(PICK_OPTIONS);
        changedByPerson.current = true;
        setPictures((held) => addPicked(held, file));
      } catch (error) {
        if (!(error instanceof PickerError)) return;
        if (error.reason === 'camera_permission') openSettingsAlert(CAMERA_PERMISSION_MESSAGE);
        if (error.reason === 'library_permission') openSettingsAlert(PHOTO_PERMISSION_MESSAGE);
      }
    });
  };

  const imageDelete = (entry: PictureEntry) => {
    changedByPerson.current = true;
    setPictures((held) => removePicture(held, entry.pet_image_url));
  };

  return {
    pictures,
    setPictures,
    picturesChanged: () => changedByPerson.current,
    sourceSheetOpen,
    openPictureSources,
    pickImage,
    imageDelete,
  };
}
