import { Text } from 'react-native';

import { BottomSheet, SheetButton } from '@/components/BottomSheet';

import { sheetStyles } from './styles';
import { contactButtons } from '../../petDetails/contactLinks';
import type { PetRecord } from '../../types';

export type ContactMode = 'locked' | 'open';

export const CONTACT_LOCKED_MESSAGE =
  "Please login/ signup to see the owner's contact information.";

interface Props {
  visible: boolean;
  mode: ContactMode;
  pet: PetRecord;
  onClose: () => void;
  onProceed: () => void;
  onCall: () => void;
  onEmail: () => void;
  onWebsite: () => void;
}

function Action({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <SheetButton style={sheetStyles.action} onPress={onPress} accessibilityRole="button">
      <Text style={sheetStyles.actionText}>{title}</Text>
    </SheetButton>
  );
}

/** The guest's sign-in prompt, or the owner's call, e-mail and website buttons. */
export default function ContactSheet(props: Props) {
  const { visible, mode, pet, onClose } = props;
  const buttons = contactButtons(pet);
  return (
    <BottomSheet visible={visible} onClose={onClose} handle testID="contact-sheet">
      {mode === 'locked' ? (
        <>
          <Text style={sheetStyles.message}>{CONTACT_LOCKED_MESSAGE}</Text>
          <Action title="PROCEED" onPress={props.onProceed} />
        </>
      ) : (
        <>
          {buttons.call ? <Action title="Call" onPress={props.onCall} /> : null}
          {buttons.email ? <Action title="Email" onPress={props.onEmail} /> : null}
          {buttons.website ? <Action title="Website" onPress={props.onWebsite} /> : null}
        </>
      )}
      <SheetButton style={sheetStyles.cancel} onPress={onClose} accessibilityRole="button">
        <Text style={sheetStyles.cancelText}>Cancel</Text>
      </SheetButton>
    </BottomSheet>
  );
}
