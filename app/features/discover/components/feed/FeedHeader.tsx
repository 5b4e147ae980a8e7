import { memo, type Ref } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { platformFontFamily, SF_PRO_MEDIUM, SF_PRO_REGULAR } from '@/components/fonts';
import { FilterIcon } from '@/components/icons';
import { normalizeFont } from '@/components/sizing';

import {
  BackIcon,
  ClearIcon,
  GridViewIcon,
  ListViewIcon,
  LocationPinIcon,
  SearchIcon,
} from './feedIcons';

export const FEED_BLUE = '#4267B2';
export const SEARCH_MAX_LENGTH = 256;

export interface FeedHeaderProps {
  isExplore: boolean;
  placeText: string;
  filterInForce: boolean;
  gridShown: boolean;
  onBack(): void;
  onPlacePress(): void;
  onFilterPress(): void;
  onViewPress(): void;
  /** the filter and view buttons, measured by the tour that shows their copies */
  filterRef?: Ref<View>;
  viewRef?: Ref<View>;
}

/**
 * The blue header: back (guests), the place, the filter with its red dot, the view switch. Drawn
 * again only when its props change, not with every page of the list below it.
 */
export const FeedHeader = memo(function FeedHeader(props: FeedHeaderProps) {
  return (
    <View style={styles.header}>
      {props.isExplore ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="feed-back"
          hitSlop={8}
          onPress={props.onBack}
          style={styles.back}
        >
          <BackIcon />
        </Pressable>
      ) : null}
      <LocationPinIcon />
      <Pressable
        style={styles.placeBox}
        accessibilityRole="button"
        accessibilityHint="Change location"
        testID="feed-place"
        onPress={props.onPlacePress}
      >
        <Text style={styles.place} numberOfLines={1}>
          {props.placeText}
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Filter"
        testID="feed-filter"
        ref={props.filterRef}
        hitSlop={6}
        onPress={props.onFilterPress}
        style={styles.iconButton}
      >
        {props.filterInForce ? <View style={styles.redDot} testID="filter-dot" /> : null}
        <FilterIcon />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={props.gridShown ? 'Show as list' : 'Show as grid'}
        testID="feed-view"
        ref={props.viewRef}
        hitSlop={6}
        onPress={props.onViewPress}
        style={styles.iconButton}
      >
        {props.gridShown ? <ListViewIcon /> : <GridViewIcon />}
      </Pressable>
    </View>
  );
});

export interface SearchStripProps {
  value: string;
  onChangeText(text: string): void;
  onSubmit(): void;
  onFocus(): void;
  onClear(): void;
}

/** The blue strip under the header: magnifier, search field, clear button. */
export const SearchStrip = memo(function SearchStrip(props: SearchStripProps) {
  return (
    <View style={styles.strip}>
      <View style={styles.searchBox}>
        <SearchIcon />
        <TextInput
          testID="feed-search"
          accessibilityLabel="Search"
          style={styles.search}
          placeholder="Search"
          placeholderTextColor="#8A9BB0"
          value={props.value}
          maxLength={SEARCH_MAX_LENGTH}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="search"
          onChangeText={props.onChangeText}
          onSubmitEditing={props.onSubmit}
          onFocus={props.onFocus}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          testID="feed-search-clear"
          hitSlop={8}
          onPress={props.onClear}
        >
          <ClearIcon />
        </Pressable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: FEED_BLUE,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  back: { marginRight: 10 },
  placeBox: { flex: 1, marginLeft: 8, marginRight: 8 },
  place: {
    color: '#fff',
    fontFamily: platformFontFamily(SF_PRO_MEDIUM),
    fontSize: normalizeFont(16),
  },
  iconButton: {
    width: 40,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
  redDot: {
    position: 'absolute',
    top: 2,
    right: 4,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: '#FF3B30',
  },
  strip: { backgroundColor: FEED_BLUE, paddingHorizontal: 14, paddingBottom: 12 },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 8,
    paddingHorizontal: 10,
  },
  search: {
    flex: 1,
    marginHorizontal: 8,
    paddingVertical: 8,
    color: '#07356C',
    fontFamily: platformFontFamily(SF_PRO_REGULAR),
    fontSize: normalizeFont(15),
  },
});
