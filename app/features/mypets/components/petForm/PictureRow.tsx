import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AddImageTileIcon, RemoveImageIcon } from '@/components/icons';

import { FieldError, FieldLabel } from './controls';
import type { PictureEntry } from '../../petForm/pictures';

const TILE = 100;
const STRIP_HEIGHT = 120;

interface Props {
  pictures: PictureEntry[];
  message?: string;
  onAdd: () => void;
  onRemove: (entry: PictureEntry) => void;
}

/** "Upload Picture *": the add tile and the thumbnails, each with its remove button. */
export default function PictureRow({ pictures, message, onAdd, onRemove }: Props) {
  return (
    <View>
      <FieldLabel>Upload Picture *</FieldLabel>
      <View style={styles.row}>
        <Pressable
          onPress={onAdd}
          accessibilityRole="button"
          accessibilityLabel="Add a picture"
          testID="picture-add"
        >
          <AddImageTileIcon height={TILE} />
        </Pressable>
        <ScrollView horizontal style={styles.strip} contentContainerStyle={styles.stripContent}>
          {pictures.map((entry, index) => (
            <View key={`${entry.pet_image_url}-${index}`} style={styles.thumb}>
              <Image
                source={{ uri: entry.pet_image_url }}
                style={styles.image}
                contentFit="fill"
                priority="high"
                testID={`picture-${index}`}
                accessibilityLabel={`Picture ${index + 1}`}
              />
              <Pressable
                onPress={() => onRemove(entry)}
                style={styles.remove}
                accessibilityRole="button"
                accessibilityLabel={`Remove picture ${index + 1}`}
                testID={`picture-remove-${index}`}
              >
                <RemoveImageIcon height={30} />
              </Pressable>
            </View>
          ))}
        </ScrollView>
      </View>
      <FieldError message={message} testID="error-pictures" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  strip: { height: STRIP_HEIGHT },
  stripContent: { alignItems: 'center', paddingTop: 13, paddingRight: 10 },
  thumb: { width: TILE, height: TILE, marginLeft: 10 },
  image: { width: TILE, height: TILE, borderRadius: 10 },
  remove: { position: 'absolute', top: -13, right: -5, zIndex: 1 },
});
