import { StyleSheet } from 'react-native';

import { platformFont, SF_PRO_BOLD, SF_PRO_REGULAR } from '@/components/fonts';

/** The look shared by the e-mail and the new-password screens. */
export const recoveryStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff' },
  body: { paddingHorizontal: 20, paddingTop: 28 },
  title: { fontSize: 24, color: '#07356C', ...platformFont(SF_PRO_BOLD) },
  subtitle: {
    fontSize: 14,
    color: '#516C8A',
    marginTop: 6,
    marginBottom: 24,
    ...platformFont(SF_PRO_REGULAR),
  },
  label: { fontSize: 14, color: '#000', marginBottom: 6, marginTop: 12 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#DCDCDC',
    borderRadius: 5,
    backgroundColor: '#fff',
    paddingHorizontal: 12,
  },
  input: { flex: 1, paddingVertical: 12, fontSize: 15, color: '#000' },
  button: {
    marginTop: 32,
    paddingVertical: 14,
    borderRadius: 10,
    backgroundColor: '#4398FA',
    alignItems: 'center',
  },
  buttonText: { color: '#fff', fontSize: 16 },
});
