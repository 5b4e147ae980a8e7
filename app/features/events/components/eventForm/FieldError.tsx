import { Text } from 'react-native';

import { common } from '@/components/common';

import { formStyles } from './formStyles';

/** A field's message under it, once a save has asked for the fields. */
export function FieldError({ message }: { message: string | undefined }) {
  return message ? <Text style={[common.inputError, formStyles.error]}>{message}</Text> : null;
}
