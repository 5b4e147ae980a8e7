import { Pressable, StyleSheet, Text, View } from 'react-native';

import { platformFontFamily, SF_PRO_BOLD, SF_PRO_MEDIUM, SF_PRO_REGULAR } from '@/components/fonts';
import { WINDOW } from '@/components/sizing';
import { linking } from '@/core/services/linking';

import { ACCENT, GREY_BLUE } from './colors';
import { LOCATION_OFF_MESSAGE } from '../../hooks/useEventLists';

/**
 * What an empty list shows: the way to location settings when the nearby list cannot ask;
 * "No events" only once its newest first page was answered with a success, so nothing while
 * that page is on its way, after a refusal or when no request could go out.
 */
export function EventsEmpty({
  locationOff,
  answered,
}: {
  locationOff: boolean;
  answered: boolean;
}) {
  if (!locationOff && !answered) return null;
  return locationOff ? (
    <View style={styles.empty}>
      <Text style={styles.locationText}>{LOCATION_OFF_MESSAGE}</Text>
      <Pressable
        accessibilityRole="button"
        style={styles.settingsButton}
        onPress={() => void linking.openSettings()}
      >
        <Text style={styles.settingsText}>Open Settings</Text>
      </Pressable>
    </View>
  ) : (
    <View style={styles.empty}>
      <Text style={styles.noEvents}>No events</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: {
    height: (WINDOW.height * 2) / 3,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 30,
  },
  noEvents: {
    fontSize: 26,
    fontWeight: 'bold',
    color: GREY_BLUE,
    fontFamily: platformFontFamily(SF_PRO_BOLD),
  },
  locationText: {
    fontSize: 15,
    color: GREY_BLUE,
    textAlign: 'center',
    fontFamily: platformFontFamily(SF_PRO_REGULAR),
  },
  settingsButton: {
    marginTop: 20,
    width: WINDOW.width / 2,
    backgroundColor: ACCENT,
    borderRadius: 25,
    paddingVertical: 12,
    alignItems: 'center',
  },
  settingsText: { color: '#fff', fontSize: 15, fontFamily: platformFontFamily(SF_PRO_MEDIUM) },
});
