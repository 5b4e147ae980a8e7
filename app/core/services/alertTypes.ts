export interface AlertButton {
  text: string;
  /** "cancel" marks the button that dismisses the alert */
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/** The system alert: a title, a message and up to two buttons. */
export interface AlertService {
  show(title: string, message: string, buttons: AlertButton[]): void;
}
