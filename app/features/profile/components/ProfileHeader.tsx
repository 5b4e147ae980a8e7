import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { platformFontFamily, SF_PRO_BOLD, SF_PRO_REGULAR } from '@/components/fonts';

import { WhiteBackArrow } from './icons';

export const BRAND_BLUE = '#4267B2';
export const DARK_BLUE = '#07356C';
const BAR_HEIGHT = 50;

interface Props {
  title: string;
  subtitle?: string;
  /** shows the back arrow */
  onBack?: () => void;
}

/** The blue bar (with a back arrow where the screen has one) and the title band under it. */
export default function ProfileHeader({ title, subtitle, onBack }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.band, { paddingTop: insets.top }]}>
      {onBack ? (
        <View style={styles.bar}>
          <Pressable
            onPress={onBack}
            hitSlop={12}
            accessibilityRole="button"
            accessibilityLabel="Back"
            testID="header-back"
          >
            <WhiteBackArrow />
          </Pressable>
        </View>
      ) : null}
      <View style={[styles.titles, !onBack && styles.titlesAlone]}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: BRAND_BLUE },
  bar: { height: BAR_HEIGHT, paddingHorizontal: 16, justifyContent: 'center' },
  titles: { paddingHorizontal: 20, paddingBottom: 22 },
  titlesAlone: { paddingTop: 22 },
  title: {
    color: '#fff',
    fontSize: 22,
    fontWeight: 'bold',
    fontFamily: platformFontFamily(SF_PRO_BOLD),
  },
  subtitle: {
    color: '#fff',
    fontSize: 14,
    marginTop: 6,
    fontFamily: platformFontFamily(SF_PRO_REGULAR),
  },
});
