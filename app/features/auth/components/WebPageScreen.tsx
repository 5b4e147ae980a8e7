import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import EmbeddedPage from '@/components/EmbeddedPage';

import BackHeader from './BackHeader';

interface Props {
  uri: string;
  title: string;
  testID: string;
}

/** An outside page under a back arrow: the terms and the privacy screens. */
export default function WebPageScreen({ uri, title, testID }: Props) {
  const navigation = useNavigation();
  return (
    <View style={styles.container} testID={testID}>
      <BackHeader onBack={() => navigation.goBack()} />
      <EmbeddedPage uri={uri} title={title} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff' },
});
