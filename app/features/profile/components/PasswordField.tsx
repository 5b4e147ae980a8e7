import { forwardRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { platformFontFamily, SF_PRO_MEDIUM, SF_PRO_REGULAR } from '@/components/fonts';
import { EyeIcon } from '@/components/icons';

import { DARK_BLUE } from './ProfileHeader';

interface Props {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  onSubmitEditing: () => void;
  testID: string;
}

/** A password field with its label; blanks never enter it; the eye shows or hides the text. */
const PasswordField = forwardRef<TextInput, Props>(function PasswordField(
  { label, value, onChangeText, onSubmitEditing, testID },
  ref,
) {
  const [shown, setShown] = useState(false);
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.box}>
        <TextInput
          ref={ref}
          style={styles.input}
          value={value}
          placeholder={label}
          placeholderTextColor="#9AA8B8"
          secureTextEntry={!shown}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="next"
          blurOnSubmit={false}
          onChangeText={(text) => onChangeText(text.replace(/\s/g, ''))}
          onSubmitEditing={onSubmitEditing}
          testID={testID}
          accessibilityLabel={label}
        />
        <Pressable
          onPress={() => setShown((s) => !s)}
          hitSlop={10}
          accessibilityRole="button"
          accessibilityLabel={shown ? `Hide ${label}` : `Show ${label}`}
          testID={`${testID}-eye`}
        >
          <EyeIcon crossed={!shown} />
        </Pressable>
      </View>
    </View>
  );
});

export default PasswordField;

const styles = StyleSheet.create({
  field: { marginTop: 18 },
  label: { fontSize: 15, color: DARK_BLUE, fontFamily: platformFontFamily(SF_PRO_MEDIUM) },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 8,
    borderWidth: 1,
    borderColor: '#C9D7E6',
    borderRadius: 8,
    paddingHorizontal: 12,
  },
  input: {
    flex: 1,
    height: 48,
    color: '#000',
    fontSize: 15,
    fontFamily: platformFontFamily(SF_PRO_REGULAR),
  },
});
