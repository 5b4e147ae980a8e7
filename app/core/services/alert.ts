import type { AlertService } from './alertTypes';

export type { AlertButton, AlertService } from './alertTypes';

// Browser side; the phones use alert.native.ts. React Native's Alert draws nothing in a
// browser, so the browser's own dialogs stand in: one button is a notice, two are a question
// whose "OK" is the button that is not the cancel one.
export const alertService: AlertService = {
  show(title, message, buttons) {
    const text = [title, message].filter(Boolean).join('\n\n');
    const cancel = buttons.find((b) => b.style === 'cancel');
    const action = buttons.find((b) => b !== cancel);
    if (!action || !cancel) {
      window.alert(text);
      (action ?? cancel)?.onPress?.();
      return;
    }
    if (window.confirm(text)) action.onPress?.();
    else cancel.onPress?.();
  },
};
