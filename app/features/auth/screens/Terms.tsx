import { buildConfig } from '@/core/config';

import WebPageScreen from '../components/WebPageScreen';

export default function Terms() {
  return <WebPageScreen uri={buildConfig.TERMS_URL} title="Terms of Use" testID="terms-screen" />;
}
