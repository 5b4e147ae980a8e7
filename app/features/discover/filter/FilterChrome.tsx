import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { platformFont, SF_PRO_BOLD, SF_PRO_MEDIUM, SF_PRO_REGULAR } from '@/components/fonts';
import { normalizeFont } from '@/components/sizing';

const HEADER_BLUE = '#4267B2';
const CHECK_BLUE = '#4398FE';

/** The filter screen's header: back arrow, title and the "Clear Filters" action. */
export function FilterHeader({ onBack, onClear }: { onBack: () => void; onClear: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.header, { paddingTop: insets.top }]}>
      <Pressable
        onPress={onBack}
        hitSlop={12}
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID="filter-back"
        style={styles.back}
      >
        <Svg width={10} height={18} viewBox="0 0 10 18" fill="none">
          <Path
            d="M9 1L1 9l8 8"
            stroke="#FFFFFF"
            strokeWidth={2}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </Svg>
      </Pressable>
      <Text style={styles.title}>Filter</Text>
      <Pressable onPress={onClear} accessibilityRole="button" hitSlop={8} testID="filter-clear">
        <Text style={styles.clear}>Clear Filters</Text>
      </Pressable>
    </View>
  );
}

/** A check box with its label; both toggle the option. */
export function CheckRow({
  label,
  checked,
  onToggle,
}: {
  label: string;
  checked: boolean;
  onToggle: () => void;
}) {
  return (
    <Pressable
      onPress={onToggle}
      style={styles.checkRow}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      // The browser build reads the state from the ARIA attribute.
      aria-checked={checked}
      accessibilityLabel={label}
    >
      <View style={[styles.box, checked && styles.boxChecked]}>
        {checked ? (
          <Svg width={14} height={11} viewBox="0 0 14 11" fill="none">
            <Path
              d="M1 5.5L5 9.5L13 1.5"
              stroke="#FFFFFF"
              strokeWidth={2}
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </Svg>
        ) : null}
      </View>
      <Text style={styles.checkLabel}>{label}</Text>
    </Pressable>
  );
}

/** The screen's own busy layer: it covers the screen and takes every touch. */
export function FilterOverlay() {
  return (
    <View style={styles.overlay} testID="filter-overlay" accessibilityViewIsModal>
      <ActivityIndicator size="large" color="#FFFFFF" />
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    backgroundColor: HEADER_BLUE,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 14,
    minHeight: 56,
  },
  back: { paddingRight: 16, paddingTop: 14 },
  title: {
    flex: 1,
    color: '#FFFFFF',
    ...platformFont(SF_PRO_BOLD),
    fontSize: normalizeFont(20),
    paddingTop: 14,
  },
  clear: {
    color: '#FFFFFF',
    ...platformFont(SF_PRO_MEDIUM),
    fontSize: normalizeFont(15),
    paddingTop: 14,
  },
  checkRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  box: {
    width: 25,
    height: 25,
    borderRadius: 4,
    borderWidth: 1.5,
    borderColor: CHECK_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  boxChecked: { backgroundColor: CHECK_BLUE },
  checkLabel: {
    flexShrink: 1,
    ...platformFont(SF_PRO_REGULAR),
    fontSize: normalizeFont(15),
    color: '#1F2933',
  },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
