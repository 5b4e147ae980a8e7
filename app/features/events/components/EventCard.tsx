import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { LATO_BOLD, platformFontFamily, SF_PRO_MEDIUM, SF_PRO_REGULAR } from '@/components/fonts';
import { WINDOW } from '@/components/sizing';

import { CalendarIcon, GlobeIcon, InfoIcon, MoreVerticalIcon } from './icons';
import { dateLine, distanceLine } from '../lib/eventFormatting';
import type { PetEvent } from '../types';

const NO_IMAGE = require('@/assets/images/noimage.png') as number;

const FRAME_WIDTH = WINDOW.width / 1.1;
const FRAME_HEIGHT = WINDOW.height / 2.5;
export const AWAITING_APPROVAL = 'Awaiting Approval';

export interface EventCardProps {
  event: PetEvent;
  /** My Events: the three-dot button and the approval label */
  own: boolean;
  onInfo(event: PetEvent): void;
  onMore?(event: PetEvent): void;
  onWebsite(event: PetEvent): void;
}

/** A band fading between two shades of black, drawn under the card's text. */
function Fade({ id, from, to, height }: { id: string; from: number; to: number; height: number }) {
  return (
    <Svg width="100%" height={height} style={StyleSheet.absoluteFill} pointerEvents="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#000" stopOpacity={from} />
          <Stop offset="1" stopColor="#000" stopOpacity={to} />
        </LinearGradient>
      </Defs>
      <Rect width="100%" height={height} fill={`url(#${id})`} />
    </Svg>
  );
}

/** One event: its pictures, its name, place, distance, date line and website. */
export function EventCard({ event, own, onInfo, onMore, onWebsite }: EventCardProps) {
  const pictures = event.eventImage ?? [];
  const awaiting = own && event.is_approved !== 'Y';
  const bottomHeight = own ? 110 : 115;
  const key = String(event.id);
  return (
    <View style={styles.card} testID={`event-card-${key}`}>
      {pictures.length === 0 ? (
        <Image source={NO_IMAGE} style={styles.frame} contentFit="fill" />
      ) : (
        pictures.map((picture, index) => (
          <View key={`${picture.event_image_url}-${index}`}>
            <Image
              source={{ uri: picture.event_image_url }}
              style={styles.frame}
              contentFit="fill"
              priority="high"
              cachePolicy="memory-disk"
            />
            {awaiting ? (
              <View style={styles.approvalTab}>
                <Text style={styles.approvalText}>{AWAITING_APPROVAL}</Text>
              </View>
            ) : null}
          </View>
        ))
      )}

      <View style={styles.topBand}>
        <Fade id={`top-${key}`} from={0.7} to={0} height={80} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Event information"
          onPress={() => onInfo(event)}
          style={styles.info}
        >
          <InfoIcon />
        </Pressable>
        {own && onMore ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Event options"
            onPress={() => onMore(event)}
            style={styles.more}
          >
            <MoreVerticalIcon />
          </Pressable>
        ) : null}
      </View>

      <View style={[styles.bottomBand, { height: bottomHeight }]}>
        <Fade id={`bottom-${key}`} from={0} to={own ? 1 : 0.5} height={bottomHeight} />
        <Text numberOfLines={1} style={styles.name}>
          {event.event_name}
        </Text>
        <Text numberOfLines={1} style={styles.place}>
          {event.location}
        </Text>
        <Text style={styles.line}>{distanceLine(event.distance)}</Text>
        <View style={styles.dateRow}>
          <CalendarIcon />
          <Text style={styles.line}> {dateLine(event)}</Text>
        </View>
        <Pressable accessibilityRole="link" onPress={() => onWebsite(event)} style={styles.website}>
          <GlobeIcon />
          <Text style={styles.websiteText}>Website</Text>
        </Pressable>
      </View>
    </View>
  );
}

const white = '#fff';
const styles = StyleSheet.create({
  card: {
    width: FRAME_WIDTH,
    alignSelf: 'center',
    marginTop: 15,
    borderRadius: 25,
    overflow: 'hidden',
    backgroundColor: '#C9D7E6',
  },
  frame: { width: FRAME_WIDTH, height: FRAME_HEIGHT, borderRadius: 25 },
  approvalTab: {
    position: 'absolute',
    right: 0,
    top: 70,
    backgroundColor: '#07356C',
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderTopLeftRadius: 14,
    borderBottomLeftRadius: 14,
  },
  approvalText: { color: white, fontSize: 14, fontFamily: platformFontFamily(SF_PRO_MEDIUM) },
  topBand: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 80,
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: 15,
  },
  info: { width: 24, height: 24 },
  more: { width: 24, height: 24, alignItems: 'center' },
  bottomBand: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    paddingHorizontal: 15,
    paddingBottom: 8,
    justifyContent: 'flex-end',
  },
  name: { color: white, fontSize: 18, fontFamily: platformFontFamily(SF_PRO_MEDIUM) },
  place: { color: white, fontSize: 13, fontFamily: platformFontFamily(SF_PRO_REGULAR) },
  line: { color: white, fontSize: 12, fontFamily: platformFontFamily(SF_PRO_REGULAR) },
  dateRow: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  website: { width: 100, flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  websiteText: {
    color: white,
    fontSize: 12,
    marginLeft: 5,
    fontFamily: platformFontFamily(LATO_BOLD),
  },
});
