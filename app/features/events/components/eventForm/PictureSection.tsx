import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AddImageTileIcon, RemoveImageIcon } from '@/components/icons';

import { FieldError } from './FieldError';
import { formStyles } from './formStyles';
import type { FormPicture } from '../../lib/eventBodies';

interface PictureSectionProps {
  pictures: FormPicture[];
  error: string | undefined;
  onAdd: () => void;
  onRemove: () => void;
}

export function PictureSection({ pictures, error, onAdd, onRemove }: PictureSectionProps) {
  return (
    <>
      <Text style={formStyles.label}>Upload image *</Text>
      <View style={styles.pictureRow}>
        {pictures.length === 0 ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Add a picture"
            testID="add-picture"
            onPress={onAdd}
          >
            <AddImageTileIcon height={100} />
          </Pressable>
        ) : (
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            {pictures.map((picture, index) => (
              <View key={`${picture.uri}-${index}`} style={styles.thumbBox}>
                <Image
                  source={{ uri: picture.uri }}
                  style={styles.thumb}
                  contentFit="fill"
                  testID="event-picture"
                />
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Remove picture"
                  onPress={onRemove}
                  style={styles.remove}
                >
                  <RemoveImageIcon height={30} />
                </Pressable>
              </View>
            ))}
          </ScrollView>
        )}
      </View>
      <FieldError message={error} />
    </>
  );
}

const styles = StyleSheet.create({
  pictureRow: { marginTop: 10, flexDirection: 'row' },
  thumbBox: { width: 100, height: 100, marginRight: 18, marginTop: 13 },
  thumb: { width: 100, height: 100, borderRadius: 10 },
  remove: { position: 'absolute', right: -5, top: -13 },
});
