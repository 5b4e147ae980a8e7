import { FlatList, Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { platformFontFamily, SF_PRO_MEDIUM, SF_PRO_REGULAR } from '@/components/fonts';
import { WINDOW } from '@/components/sizing';

import type { TimeZoneEntry } from '../types';

export interface TimeZoneDialogProps {
  visible: boolean;
  zones: TimeZoneEntry[];
  /** drawn in place of the list while it is empty, e.g. after a failed load */
  emptyText?: string;
  selected: string;
  onChoose(value: string): void;
  onClose(): void;
}

/** The time-zone choices in the server's order, each shown by its name in upper case. */
export function TimeZoneDialog({
  visible,
  zones,
  emptyText,
  selected,
  onChoose,
  onClose,
}: TimeZoneDialogProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable
        style={styles.backdrop}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close"
      >
        <View style={styles.card} testID="timezone-dialog">
          {Platform.OS === 'ios' ? <Text style={styles.header}>Timezone</Text> : null}
          {zones.length === 0 && emptyText ? (
            <Text style={styles.empty} testID="timezone-empty">
              {emptyText}
            </Text>
          ) : null}
          <FlatList
            data={zones}
            keyExtractor={(_zone, index) => String(index)}
            renderItem={({ item }) => (
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ selected: item.value === selected }}
                style={styles.row}
                onPress={() => onChoose(item.value)}
              >
                <Text style={[styles.name, item.value === selected && styles.chosen]}>
                  {item.name.toUpperCase()}
                </Text>
              </Pressable>
            )}
          />
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  card: {
    backgroundColor: '#fff',
    borderRadius: 12,
    width: WINDOW.width * 0.8,
    maxHeight: WINDOW.height * 0.6,
    paddingVertical: 8,
  },
  header: {
    textAlign: 'center',
    fontSize: 17,
    paddingVertical: 10,
    color: '#07356C',
    fontFamily: platformFontFamily(SF_PRO_MEDIUM),
  },
  row: { paddingVertical: 14, paddingHorizontal: 20 },
  empty: {
    fontSize: 15,
    color: '#000',
    paddingVertical: 14,
    paddingHorizontal: 20,
    fontFamily: platformFontFamily(SF_PRO_REGULAR),
  },
  name: { fontSize: 16, color: '#000', fontFamily: platformFontFamily(SF_PRO_REGULAR) },
  chosen: { color: '#4398FE', fontFamily: platformFontFamily(SF_PRO_MEDIUM) },
});
