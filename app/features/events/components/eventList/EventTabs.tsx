import { Pressable, StyleSheet, Text, View } from 'react-native';

import { platformFontFamily, SF_PRO_MEDIUM } from '@/components/fonts';

import { ACCENT, PALE } from './colors';
import type { EventTab } from '../../hooks/useEventLists';

interface EventTabsProps {
  selected: EventTab;
  onSelect: (tab: EventTab) => void;
}

export function EventTabs({ selected, onSelect }: EventTabsProps) {
  return (
    <View style={styles.tabs}>
      {(['all', 'mine'] as const).map((tab) => {
        const on = selected === tab;
        return (
          <Pressable
            key={tab}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            style={styles.tab}
            onPress={() => onSelect(tab)}
          >
            <Text style={[styles.tabText, { color: on ? ACCENT : PALE }]}>
              {tab === 'all' ? 'All Events' : 'My Events'}
            </Text>
            <View
              style={{
                height: tab === 'all' ? 3 : 3.5,
                alignSelf: 'stretch',
                backgroundColor: on ? ACCENT : '#fff',
              }}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', marginTop: 12 },
  tab: { flex: 1, alignItems: 'center' },
  tabText: { fontSize: 16, paddingVertical: 8, fontFamily: platformFontFamily(SF_PRO_MEDIUM) },
});
