import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { platformFontFamily, SF_PRO_BOLD, SF_PRO_MEDIUM } from '@/components/fonts';
import { logAnalyticsEvent } from '@/core/analytics';
import { isApiSuccess } from '@/core/api';
import { alertService } from '@/core/services/alert';
import { deviceStorage, FCM, REFRESH_TOKEN, SESSION_ID, TOKEN, USER_ID } from '@/core/storage';
import { useAppDispatch, useAppSelector, useMirrorLoaderStatus } from '@/core/store';
import { clearUserLoggedIn, signOut } from '@/features/auth';

import {
  hasTruthyStatus,
  isStatusTrue,
  toastAnswer,
  toastFailure,
  toastNoAnswer,
  userOf,
} from '../answers';
import DeleteSheet, { type DeleteSheetHandle } from '../components/DeleteSheet';
import { ChevronRight } from '../components/icons';
import LogoutDialog from '../components/LogoutDialog';
import ProfileCard from '../components/ProfileCard';
import ProfileHeader, { BRAND_BLUE, DARK_BLUE } from '../components/ProfileHeader';
import {
  aboutStatusSelector,
  deleteUser,
  deleteUserOwn,
  getProfile,
  logoutUser,
} from '../slices/profileSlice';
import { updateProfileById } from '../slices/profileUpdateSlice';
import { LOCAL_PROVIDER, type UserProfile } from '../types';

/** A fixed text of this screen; the update check compares the manifest's versions instead. */
export const VERSION_TEXT = 'Version : 2.0.7';

const SWITCH_TRACK = { false: '#D3D3D3', true: '#81b0ff' };
const SWITCH_THUMB_ON = BRAND_BLUE;
const SWITCH_THUMB_OFF = '#f4f3f4';
// The browser's switch ignores `thumbColor` when on: it takes that colour as `activeThumbColor`.
const WEB_SWITCH_COLOURS = Platform.OS === 'web' ? { activeThumbColor: SWITCH_THUMB_ON } : {};

interface RowProps {
  label: string;
  onPress: () => void;
  danger?: boolean;
  testID: string;
}

function Row({ label, onPress, danger, testID }: RowProps) {
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={[styles.rowText, danger && styles.danger]}>{label}</Text>
      <ChevronRight />
    </Pressable>
  );
}

export default function About() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const status = useAppSelector(aboutStatusSelector);
  useMirrorLoaderStatus(status);

  const [profile, setProfile] = useState<UserProfile | null>(null);
  const shown = useRef<UserProfile | null>(null);
  const [emailsOn, setEmailsOn] = useState(false);
  const [logoutShown, setLogoutShown] = useState(false);
  const deleteSheet = useRef<DeleteSheetHandle>(null);
  // Set at the press itself: a second press while the first one's request runs sends nothing,
  // and after a sign-out or a deletion that went through, nothing more is sent from here.
  const leaving = useRef(false);

  const email = profile?.email;

  useFocusEffect(
    useCallback(() => {
      let current = true;
      void dispatch(getProfile({})).then((action) => {
        if (!current) return;
        void toastNoAnswer(action.payload);
        // A refused or missing answer keeps the record already on screen.
        if (!isApiSuccess(action.payload) && shown.current) return;
        const user = userOf(action.payload);
        shown.current = user;
        setProfile(user);
        setEmailsOn(user?.unsubscribe_email !== 'Y');
      });
      return () => {
        current = false;
      };
    }, [dispatch]),
  );

  const openEditProfile = useCallback(async () => {
    await logAnalyticsEvent('Edit_profile', { Email: email });
    navigation.navigate('EditProfile', {
      fname: profile?.first_name,
      lname: profile?.last_name,
      email: profile?.email,
      avatar: profile?.avatar,
      provider: profile?.provider,
    });
  }, [email, navigation, profile]);

  const openContact = useCallback(async () => {
    await logAnalyticsEvent('Contact_click', { Email: email });
    navigation.navigate('ContactUs');
  }, [email, navigation]);

  const changeEmailNotification = useCallback(async () => {
    const wasOn = emailsOn;
    setEmailsOn(!wasOn);
    const action = await dispatch(updateProfileById({ unsubscribe_email: wasOn ? 'Y' : 'N' }));
    const answer = action.payload;
    if (isStatusTrue(answer)) {
      toastAnswer('success', answer);
      return;
    }
    void toastFailure(answer);
    // The server kept its value: the switch shows it again.
    setEmailsOn(wasOn);
  }, [dispatch, emailsOn]);

  const askEmailNotification = useCallback(() => {
    alertService.show('', `Click here to ${emailsOn ? 'Unsubscribe' : 'Subscribe'}`, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'OK', onPress: () => void changeEmailNotification() },
    ]);
  }, [changeEmailNotification, emailsOn]);

  const logOut = useCallback(async () => {
    if (leaving.current) return;
    leaving.current = true;
    await logAnalyticsEvent('Log_out', { Email: email });
    // Both go as stored, JSON texts with their quotes; a missing key goes as null.
    const sessionId = (await deviceStorage.getItem(SESSION_ID)) ?? null;
    const fcmId = (await deviceStorage.getItem(FCM)) ?? null;
    const action = await dispatch(logoutUser({ session_id: sessionId, fcm_id: fcmId }));
    // Any answer of the server ends the sign-in here, an HTTP failure too.
    if (!hasTruthyStatus(action.payload)) {
      leaving.current = false;
      void toastNoAnswer(action.payload);
      return;
    }
    setLogoutShown(false);
    for (const key of [TOKEN, REFRESH_TOKEN, USER_ID, FCM] as const)
      void deviceStorage.removeItem(key);
    dispatch(signOut({}));
    dispatch(clearUserLoggedIn());
  }, [dispatch, email]);

  const deleteAUserbyId = useCallback(async () => {
    if (leaving.current) return;
    leaving.current = true;
    const id = await deviceStorage.getItem(USER_ID);
    await logAnalyticsEvent('Delete_account', { Email: email });
    const action = await dispatch(deleteUser({ id: id ?? null }));
    const answer = action.payload;
    if (!isStatusTrue(answer)) {
      leaving.current = false;
      void toastNoAnswer(answer);
      return;
    }
    for (const key of [TOKEN, REFRESH_TOKEN, USER_ID] as const) void deviceStorage.removeItem(key);
    // The sign-out empties the feed's answer and list in the feed's own slice.
    dispatch(signOut({}));
    dispatch(clearUserLoggedIn());
    toastAnswer('success', answer);
    deleteSheet.current?.close();
    dispatch(deleteUserOwn({}));
  }, [dispatch, email]);

  return (
    <View style={styles.container} testID="about-screen">
      <ProfileHeader title="Account settings" />
      <ScrollView contentContainerStyle={styles.body}>
        <ProfileCard profile={profile} onPress={() => void openEditProfile()} />
        <View style={styles.row}>
          <Text style={styles.rowText}>Email Notifications</Text>
          <Switch
            value={emailsOn}
            onValueChange={askEmailNotification}
            trackColor={SWITCH_TRACK}
            thumbColor={emailsOn ? SWITCH_THUMB_ON : SWITCH_THUMB_OFF}
            {...WEB_SWITCH_COLOURS}
            accessibilityLabel="Email Notifications"
            testID="email-notifications"
          />
        </View>
        {profile?.provider === LOCAL_PROVIDER ? (
          <Row
            label="Change Password"
            onPress={() => navigation.navigate('ChangePassword')}
            testID="row-change-password"
          />
        ) : null}
        <Row label="Contact Us" onPress={() => void openContact()} testID="row-contact" />
        <Row
          label="Terms of Use"
          onPress={() => navigation.navigate('HTerms')}
          testID="row-terms"
        />
        <Row
          label="Privacy Policy"
          onPress={() => navigation.navigate('HPolicy')}
          testID="row-privacy"
        />
        <Row label="Logout" onPress={() => setLogoutShown(true)} testID="row-logout" />
        <Row
          label="Delete Account"
          onPress={() => deleteSheet.current?.open()}
          danger
          testID="row-delete"
        />
        <Text style={styles.version} testID="version-text">
          {VERSION_TEXT}
        </Text>
      </ScrollView>
      <LogoutDialog
        visible={logoutShown}
        onLogout={() => void logOut()}
        onCancel={() => setLogoutShown(false)}
      />
      <DeleteSheet ref={deleteSheet} onDelete={() => void deleteAUserbyId()} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#F3F6FA' },
  body: { paddingBottom: 40 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#fff',
    borderRadius: 10,
    paddingHorizontal: 16,
    minHeight: 54,
    marginHorizontal: 20,
    marginTop: 12,
  },
  rowText: { fontSize: 16, color: DARK_BLUE, fontFamily: platformFontFamily(SF_PRO_MEDIUM) },
  danger: { color: '#FF0000' },
  version: {
    marginTop: 24,
    textAlign: 'center',
    fontWeight: 'bold',
    color: DARK_BLUE,
    fontFamily: platformFontFamily(SF_PRO_BOLD),
  },
});
