export type PickerMode = 'date' | 'time';

export interface DateTimePickerModalProps {
  /** the picker shows while true */
  isVisible: boolean;
  mode: PickerMode;
  /** what the picker opens on */
  date: Date;
  /** nothing earlier can be chosen (date mode) */
  minimumDate?: Date;
  onConfirm(picked: Date): void;
  onCancel(): void;
  testID?: string;
}

export const CONFIRM_TEXT = 'Confirm';
export const CANCEL_TEXT = 'Cancel';
