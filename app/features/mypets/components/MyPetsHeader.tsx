import { Pressable, StyleSheet, Text, View } from 'react-native';

import { platformFontFamily, SF_PRO_BOLD } from '@/components/fonts';
import { FilterIcon } from '@/components/icons';

import { MY_PETS_BLUE } from './myPetsColors';

interface Props {
  /** a red dot on the filter button while a filter narrows the list */
  filterInUse: boolean;
  onFilter: () => void;
}

/** The title "My Pets" and the filter button. */
export function MyPetsHeader({ filterInUse, onFilter }: Props) {
  return (
    <View style={styles.header}>
      <Text style={styles.title}>My Pets</Text>
      <Pressable
        testID="mypets-filter"
        accessibilityRole="button"
        accessibilityLabel="Filter my pets"
        hitSlop={10}
        onPress={onFilter}
      >
        <FilterIcon />
        {filterInUse ? <View testID="mypets-filter-dot" style={styles.dot} /> : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 15,
    paddingRight: 15,
    paddingVertical: 12,
    backgroundColor: MY_PETS_BLUE,
  },
  title: {
    color: '#fff',
    fontFamily: platformFontFamily(SF_PRO_BOLD),
    fontWeight: 'bold',
    fontSize: 22,
  },
  dot: {
    position: 'absolute',
    top: -3,
    right: -3,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: 'red',
  },
});
