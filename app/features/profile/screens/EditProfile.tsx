import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Keyboard,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { common } from '@/components/common';
import { platformFontFamily, SF_PRO_BOLD, SF_PRO_MEDIUM, SF_PRO_REGULAR } from '@/components/fonts';
import { buildConfig } from '@/core/config';
import type { EditProfileParams } from '@/core/navigation/types';
import { setStatus, useAppDispatch, useAppSelector, useMirrorLoaderStatus } from '@/core/store';
import { textOf } from '@/utils/guards';

import { dataOf, idText, isStatusTrue, toastAnswer, toastFailure, userOf } from '../answers';
import ChoiceSheet, { type Choice } from '../components/ChoiceSheet';
import { PencilIcon } from '../components/icons';
import ProfileHeader, { BRAND_BLUE, DARK_BLUE } from '../components/ProfileHeader';
import { hasPhoto } from '../photo';
import { fieldMessages, isFormValid, profileUpdateBody } from '../profileForm';
import { listProfileData } from '../slices/profileSlice';
import { myStatusSelector, updateProfileById } from '../slices/profileUpdateSlice';
import { LOCAL_PROVIDER } from '../types';
import { filePicker, profilePhotoName, s3Upload } from '../upload/UploadHelper';

const NO_USER = require('../components/no-user.png');
const NAME_MAX_LENGTH = 50;
const PHOTO_SIZE = 120;
const PHOTO_CROP_SIZE = 2048;
const PHOTO_QUALITY = 0.5;
export const SOCIAL_EMAIL_MESSAGE = 'Email editing is unavailable due to social login';

type EditRoute = RouteProp<{ EditProfile: EditProfileParams | undefined }, 'EditProfile'>;

const NAME_KEYBOARD = Platform.OS === 'android' ? 'visible-password' : 'ascii-capable';

export default function EditProfile() {
  const navigation = useNavigation();
  const { params } = useRoute<EditRoute>();
  const dispatch = useAppDispatch();
  const status = useAppSelector(myStatusSelector);
  const current = userOf(useAppSelector(listProfileData));
  useMirrorLoaderStatus(status);

  const provider = textOf(params?.provider) ?? '';
  const emailEditable = provider === LOCAL_PROVIDER;

  const [firstName, setFirstName] = useState(textOf(params?.fname) ?? '');
  const [lastName, setLastName] = useState(textOf(params?.lname) ?? '');
  const [email, setEmail] = useState(textOf(params?.email) ?? '');
  const [photo, setPhotoState] = useState(textOf(params?.avatar) ?? '');
  const [messagesOn, setMessagesOn] = useState(false);
  const [sending, setSending] = useState(false);
  const [photoLoading, setPhotoLoading] = useState(false);
  // A photo that cannot be loaded (a wrong address, a removed object) shows the placeholder.
  const [failedPhoto, setFailedPhoto] = useState<string | undefined>();
  const [sheetShown, setSheetShown] = useState(false);
  const photoRef = useRef(photo);
  const lastNameField = useRef<TextInput>(null);
  const emailField = useRef<TextInput>(null);
  const mounted = useRef(true);
  // Set at the press: a second press before SAVE turns off sends nothing.
  const submitting = useRef(false);

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const setPhoto = useCallback((address: string) => {
    photoRef.current = address;
    setPhotoState(address);
  }, []);

  const messages = useMemo(
    () => fieldMessages({ firstName, lastName, email }),
    [firstName, lastName, email],
  );

  const selectPhoto = useCallback(
    async (source: 'Camera' | 'Gallery') => {
      const before = photoRef.current;
      dispatch(setStatus('loading'));
      const picked = await filePicker({
        title: 'Select File',
        type: 'photo',
        crop: true,
        source,
        width: PHOTO_CROP_SIZE,
        height: PHOTO_CROP_SIZE,
        quality: PHOTO_QUALITY,
      });
      if (!picked) {
        dispatch(setStatus('idle'));
        return;
      }
      if (source === 'Camera') setPhoto(picked.path);
      let location: string | undefined;
      try {
        const stored = await s3Upload({
          uri: picked.path,
          type: picked.mime,
          name: profilePhotoName(),
        });
        location = stored?.postResponse?.location;
      } catch {
        location = undefined;
      }
      dispatch(setStatus('idle'));
      if (!mounted.current) return;
      // A failed upload brings the earlier photo back, never the local file.
      setPhoto(location || before);
    },
    [dispatch, setPhoto],
  );

  const selectFromCamera = useCallback(() => void selectPhoto('Camera'), [selectPhoto]);
  const selectFromGallery = useCallback(() => void selectPhoto('Gallery'), [selectPhoto]);

  const choices: Choice[] = [
    { label: 'Camera', onPress: selectFromCamera },
    { label: 'Gallery', onPress: selectFromGallery },
    ...(photo ? [{ label: 'Remove Profile Photo', onPress: () => setPhoto('') }] : []),
    { label: 'Cancel', cancel: true },
  ];

  const submit = useCallback(async () => {
    Keyboard.dismiss();
    if (sending || submitting.current) return;
    if (!isFormValid({ firstName, lastName, email })) {
      setMessagesOn(true);
      return;
    }
    submitting.current = true;
    setSending(true);
    const body = profileUpdateBody(
      { firstName, lastName, email },
      photoRef.current,
      buildConfig.DEFAULT_PROFILE_PHOTO_URL,
      current,
    );
    const action = await dispatch(updateProfileById(body));
    submitting.current = false;
    if (!mounted.current) return;
    setSending(false);
    const answer = action.payload;
    if (isStatusTrue(answer)) {
      const user = userOf(answer);
      const sessionId = dataOf(answer)?.session_id;
      // An empty user record with a session: the new address waits for its code.
      if (user && Object.keys(user).length === 0 && sessionId !== undefined) {
        navigation.navigate('POtp', {
          faname: firstName,
          lname: lastName,
          email,
          session_id: idText(sessionId),
          userImage: photoRef.current,
        });
        return;
      }
      navigation.goBack();
      toastAnswer('success', answer);
      return;
    }
    await toastFailure(answer);
  }, [current, dispatch, email, firstName, lastName, navigation, sending]);

  return (
    <View style={styles.container} testID="edit-profile-screen">
      <ProfileHeader
        title="Edit Profile"
        subtitle="Enter your Profile information"
        onBack={() => navigation.goBack()}
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.photoFrame}>
          {hasPhoto(photo) && failedPhoto !== photo ? (
            <Image
              source={{ uri: photo }}
              style={styles.photo}
              resizeMode="contain"
              onLoadStart={() => setPhotoLoading(true)}
              onLoadEnd={() => setPhotoLoading(false)}
              onError={() => {
                setFailedPhoto(photo);
                setPhotoLoading(false);
              }}
              testID="edit-photo"
            />
          ) : (
            <Image source={NO_USER} style={styles.photo} testID="edit-photo-placeholder" />
          )}
          {hasPhoto(photo) && failedPhoto !== photo && photoLoading ? (
            <ActivityIndicator style={styles.spinner} color={BRAND_BLUE} testID="photo-loading" />
          ) : null}
          <Pressable
            style={styles.editButton}
            onPress={() => setSheetShown(true)}
            accessibilityRole="button"
            accessibilityLabel="Change profile photo"
            testID="edit-photo-button"
          >
            <PencilIcon />
          </Pressable>
        </View>

        <Text style={styles.label}>First Name</Text>
        <TextInput
          style={styles.input}
          value={firstName}
          onChangeText={setFirstName}
          placeholder="First Name"
          placeholderTextColor="#9AA8B8"
          maxLength={NAME_MAX_LENGTH}
          keyboardType={NAME_KEYBOARD}
          autoCapitalize="words"
          returnKeyType="next"
          blurOnSubmit={false}
          onSubmitEditing={() => lastNameField.current?.focus()}
          accessibilityLabel="First Name"
          testID="first-name"
        />
        {messagesOn && messages.firstName ? (
          <Text style={common.inputError}>{messages.firstName}</Text>
        ) : null}

        <Text style={styles.label}>Last Name</Text>
        <TextInput
          ref={lastNameField}
          style={styles.input}
          value={lastName}
          onChangeText={setLastName}
          placeholder="Last Name"
          placeholderTextColor="#9AA8B8"
          maxLength={NAME_MAX_LENGTH}
          keyboardType={NAME_KEYBOARD}
          autoCapitalize="words"
          returnKeyType="next"
          blurOnSubmit={false}
          onSubmitEditing={() => emailField.current?.focus()}
          accessibilityLabel="Last Name"
          testID="last-name"
        />
        {messagesOn && messages.lastName ? (
          <Text style={common.inputError}>{messages.lastName}</Text>
        ) : null}

        <Text style={styles.label}>Email</Text>
        <TextInput
          ref={emailField}
          style={[styles.input, !emailEditable && styles.disabled]}
          value={email.trim()}
          onChangeText={(text) => setEmail(text.replace(/\s/g, ''))}
          editable={emailEditable}
          placeholder="Email"
          placeholderTextColor="#9AA8B8"
          maxLength={NAME_MAX_LENGTH}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="next"
          onSubmitEditing={() => void submit()}
          accessibilityLabel="Email"
          testID="email"
        />
        {!emailEditable ? <Text style={common.inputError}>{SOCIAL_EMAIL_MESSAGE}</Text> : null}
        {messagesOn && messages.email ? (
          <Text style={common.inputError}>{messages.email}</Text>
        ) : null}

        <Pressable
          style={[styles.button, sending && styles.buttonDisabled]}
          onPress={() => void submit()}
          disabled={sending}
          accessibilityRole="button"
          accessibilityState={{ disabled: sending }}
          testID="edit-continue"
        >
          <Text style={styles.buttonText}>CONTINUE</Text>
        </Pressable>
      </ScrollView>
      <ChoiceSheet
        visible={sheetShown}
        choices={choices}
        onClose={() => setSheetShown(false)}
        testID="photo-sheet"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff' },
  body: { paddingHorizontal: 20, paddingBottom: 40 },
  photoFrame: { width: PHOTO_SIZE, height: PHOTO_SIZE, alignSelf: 'center', marginTop: 24 },
  photo: { width: PHOTO_SIZE, height: PHOTO_SIZE, borderRadius: 10 },
  spinner: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  editButton: {
    position: 'absolute',
    right: -6,
    bottom: -6,
    width: 28,
    height: 28,
    borderRadius: 6,
    backgroundColor: DARK_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    marginTop: 18,
    fontSize: 15,
    color: DARK_BLUE,
    fontFamily: platformFontFamily(SF_PRO_MEDIUM),
  },
  input: {
    marginTop: 8,
    height: 48,
    borderWidth: 1,
    borderColor: '#C9D7E6',
    borderRadius: 8,
    paddingHorizontal: 12,
    color: '#000',
    fontSize: 15,
    fontFamily: platformFontFamily(SF_PRO_REGULAR),
  },
  disabled: { backgroundColor: '#F0F3F7', color: '#6B7A8C' },
  button: {
    marginTop: 30,
    paddingVertical: 14,
    borderRadius: 30,
    backgroundColor: DARK_BLUE,
    alignItems: 'center',
  },
  buttonDisabled: { opacity: 0.6 },
  buttonText: { color: '#fff', fontSize: 16, fontFamily: platformFontFamily(SF_PRO_BOLD) },
});
