import { StyleSheet, Text, View } from 'react-native';

import { normalizeFont } from '@/components/sizing';

import { DARK_BLUE, fonts, GREY_BLUE } from './styles';
import { detailRows } from '../../petDetails/format';
import type { PetRecord } from '../../types';

/** The pet's facts in labelled rows; pairs stand side by side. */
export default function DetailRows({ pet, distance }: { pet: PetRecord; distance: unknown }) {
  return (
    <View style={styles.root} testID="detail-rows">
      {detailRows(pet, distance).map((row) => (
        <View key={row[0]!.label} style={styles.row}>
          {row.map((cell) => (
            <View key={cell.label} style={styles.cell} testID={`row-${cell.label}`}>
              <Text style={styles.label}>{cell.label}</Text>
              <Text style={styles.value}>{cell.value}</Text>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { paddingHorizontal: 20, paddingBottom: 30 },
  row: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: '#e8edf3' },
  cell: { flex: 1, paddingVertical: 12, paddingRight: 8 },
  label: { ...fonts.medium, fontSize: normalizeFont(12), color: GREY_BLUE },
  value: { ...fonts.regular, fontSize: normalizeFont(15), color: DARK_BLUE, marginTop: 4 },
});
