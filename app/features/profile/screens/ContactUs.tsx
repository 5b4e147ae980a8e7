import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { platformFontFamily, SF_PRO_BOLD, SF_PRO_REGULAR } from '@/components/fonts';
import { buildConfig } from '@/core/config';
import { sendEmail } from '@/utils/sendEmail';

import ProfileHeader, { BRAND_BLUE, DARK_BLUE } from '../components/ProfileHeader';

const MAIL_PICTURE = require('../../../assets/images/mail.png');

export default function ContactUs() {
  const navigation = useNavigation();
  const supportEmail = buildConfig.SUPPORT_EMAIL;

  const contact = () => {
    // Without a mail app the tap does nothing; the address stays on screen to copy.
    sendEmail(supportEmail, '', '').catch(() => {});
  };

  return (
    <View style={styles.container} testID="contact-screen">
      <ProfileHeader title="Contact Us" onBack={() => navigation.goBack()} />
      <View style={styles.body}>
        <View style={styles.circle}>
          <Image source={MAIL_PICTURE} style={styles.mail} resizeMode="contain" />
        </View>
        <Text style={styles.address} testID="support-email">
          {supportEmail}
        </Text>
        <Text style={styles.line}>Feel free to contact us in case of any</Text>
        <Text style={styles.line}>queries or concerns</Text>
        <Pressable
          style={styles.button}
          onPress={contact}
          accessibilityRole="button"
          testID="contact-button"
        >
          <Text style={styles.buttonText}>CONTACT US</Text>
        </Pressable>
      </View>
    </View>
  );
}

const CIRCLE = 70;

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff' },
  body: { alignItems: 'center', paddingTop: 40, paddingHorizontal: 20 },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: DARK_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mail: { width: 50, height: 50 },
  address: {
    marginTop: 20,
    fontSize: 18,
    fontWeight: 'bold',
    color: DARK_BLUE,
    textAlign: 'center',
    fontFamily: platformFontFamily(SF_PRO_BOLD),
  },
  line: {
    marginTop: 6,
    fontSize: 15,
    color: BRAND_BLUE,
    textAlign: 'center',
    fontFamily: platformFontFamily(SF_PRO_REGULAR),
  },
  button: {
    marginTop: 30,
    width: 200,
    paddingVertical: 14,
    borderRadius: 30,
    backgroundColor: DARK_BLUE,
    alignItems: 'center',
  },
  buttonText: {
    color: '#fff',
    fontWeight: 'bold',
    fontSize: 16,
    fontFamily: platformFontFamily(SF_PRO_BOLD),
  },
});
