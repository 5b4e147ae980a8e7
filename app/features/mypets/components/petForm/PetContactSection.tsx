import { useRef } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { platformFontFamily, SF_PRO_MEDIUM } from '@/components/fonts';

import { FieldError, FieldLabel, formStyles, PLACEHOLDER_GREY } from './controls';
import {
  EMAIL_MAX_LENGTH,
  PHONE_LENGTH,
  WEBSITE_MAX_LENGTH,
  type PetFormCheck,
} from '../../petForm/rules';
import type { PetFormValues } from '../../types';

interface Props {
  values: PetFormValues;
  messages: PetFormCheck['messages'];
  actions: {
    changeEmail: (text: string) => void;
    changePhone: (text: string) => void;
    changeWebsite: (text: string) => void;
  };
}

/** Email, Phone (always "+1") and Website. */
export default function PetContactSection({ values, messages, actions }: Props) {
  const phoneInput = useRef<TextInput>(null);
  return (
    <>
      <FieldLabel>Email *</FieldLabel>
      <TextInput
        style={formStyles.input}
        value={values.email}
        onChangeText={actions.changeEmail}
        placeholder="Email"
        placeholderTextColor={PLACEHOLDER_GREY}
        keyboardType="email-address"
        autoCapitalize="none"
        maxLength={EMAIL_MAX_LENGTH}
        returnKeyType="next"
        onSubmitEditing={() => phoneInput.current?.focus()}
        submitBehavior="submit"
        testID="pet-email"
      />
      <FieldError message={messages.email} testID="error-email" />

      <View style={styles.labelRow}>
        <FieldLabel>Phone</FieldLabel>
        <Text style={styles.phoneCode}>+1</Text>
      </View>
      <TextInput
        ref={phoneInput}
        style={formStyles.input}
        value={values.phone}
        onChangeText={actions.changePhone}
        placeholder="Phone"
        placeholderTextColor={PLACEHOLDER_GREY}
        keyboardType="numeric"
        maxLength={PHONE_LENGTH}
        returnKeyType="done"
        testID="pet-phone"
      />
      <FieldError message={messages.phone} testID="error-phone" />

      <FieldLabel>Website</FieldLabel>
      <TextInput
        style={formStyles.input}
        value={values.website}
        onChangeText={actions.changeWebsite}
        placeholder="Website"
        placeholderTextColor={PLACEHOLDER_GREY}
        autoCapitalize="none"
        maxLength={WEBSITE_MAX_LENGTH}
        returnKeyType="done"
        testID="pet-website"
      />
      <FieldError message={messages.website} testID="error-website" />
    </>
  );
}

const styles = StyleSheet.create({
  labelRow: { flexDirection: 'row', alignItems: 'flex-end' },
  phoneCode: {
    fontFamily: platformFontFamily(SF_PRO_MEDIUM),
    fontSize: 15,
    color: '#516c8a',
    marginLeft: 8,
    marginBottom: 6,
  },
});
