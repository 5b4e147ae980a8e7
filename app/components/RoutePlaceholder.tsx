import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

/** A screen still to be built shows the name of its route. */
export default function RoutePlaceholder() {
  const route = useRoute();
  return (
    <View style={styles.container} testID={`placeholder-${route.name}`}>
      <Text style={styles.text}>{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  text: { fontSize: 20, color: '#000' },
});
