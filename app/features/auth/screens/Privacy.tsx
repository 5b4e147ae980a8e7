/*
 * Shows the configured privacy policy page in the shared WebPageScreen, under its title.
 */
import { buildConfig } from '@/core/config';

import WebPageScreen from '../components/WebPageScreen';

export default function Privacy() {
  return (
    <WebPageScreen uri={buildConfig.PRIVACY_URL} title="Privacy Policy" testID="privacy-screen" />
  );
}
