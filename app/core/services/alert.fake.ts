import type { AlertButton, AlertService } from './alertTypes';

export interface ShownAlert {
  title: string;
  message: string;
  buttons: AlertButton[];
}

const shown: ShownAlert[] = [];

/** Test control: the alerts shown, newest last; `press` taps a button of the newest. */
export const alertFake = {
  shown,
  get last(): ShownAlert | undefined {
    return shown[shown.length - 1];
  },
  press(text: string): void {
    const alert = shown[shown.length - 1];
    const button = alert?.buttons.find((b) => b.text === text);
    if (!button) throw new Error(`No alert button "${text}"`);
    button.onPress?.();
  },
  reset(): void {
    shown.length = 0;
  },
};

export const alertService: AlertService = {
  show(title, message, buttons) {
    shown.push({ title, message, buttons });
  },
};
