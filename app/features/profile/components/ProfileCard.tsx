import { Image as PhotoImage } from 'expo-image';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { platformFontFamily, SF_PRO_BOLD, SF_PRO_REGULAR } from '@/components/fonts';

import { hasPhoto } from '../photo';
import type { UserProfile } from '../types';
import { ChevronRight } from './icons';
import { DARK_BLUE } from './ProfileHeader';

const NO_USER = require('./no-user.png');
const PICTURE_SIZE = 70;

interface Props {
  profile: UserProfile | null;
  onPress: () => void;
}

/** The signed-in user's picture, name and address; a tap opens profile editing. */
export default function ProfileCard({ profile, onPress }: Props) {
  const avatar = profile?.avatar;
  // A photo that cannot be loaded (a wrong address, a removed object) shows the placeholder.
  const [failed, setFailed] = useState<string | undefined>();
  return (
    <Pressable
      style={styles.card}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Edit profile"
      testID="profile-card"
    >
      {hasPhoto(avatar) && failed !== avatar ? (
        <PhotoImage
          source={{ uri: avatar }}
          style={[styles.picture, styles.ringed]}
          contentFit="contain"
          priority="high"
          onError={() => setFailed(avatar)}
          testID="profile-card-photo"
        />
      ) : (
        <Image source={NO_USER} style={styles.picture} testID="profile-card-placeholder" />
      )}
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1} testID="profile-card-name">
          {profile?.full_name ?? ''}
        </Text>
        <Text style={styles.email} numberOfLines={1} testID="profile-card-email">
          {profile?.email ?? ''}
        </Text>
      </View>
      <ChevronRight color="#fff" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: DARK_BLUE,
    borderRadius: 12,
    padding: 14,
    marginHorizontal: 20,
    marginTop: 20,
  },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: PICTURE_SIZE / 2 },
  ringed: { borderWidth: 2, borderColor: '#fff' },
  texts: { flex: 1, marginHorizontal: 14 },
  name: { color: '#fff', fontSize: 18, fontFamily: platformFontFamily(SF_PRO_BOLD) },
  email: {
    color: '#fff',
    fontSize: 14,
    marginTop: 4,
    fontFamily: platformFontFamily(SF_PRO_REGULAR),
  },
});
