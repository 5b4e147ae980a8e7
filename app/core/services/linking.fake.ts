import type { LinkingService } from './linkingTypes';

const opened: string[] = [];
let openable = true;
let settingsOpened = 0;

/** Test control: every address can be opened unless told otherwise; opened ones are kept. */
export const linkingFake = {
  opened,
  get settingsOpened(): number {
    return settingsOpened;
  },
  setCanOpen(value: boolean): void {
    openable = value;
  },
  reset(): void {
    opened.length = 0;
    openable = true;
    settingsOpened = 0;
  },
};

export const linking: LinkingService = {
  async canOpenURL() {
    return openable;
  },
  async openURL(url) {
    if (!openable) throw new Error(`Cannot open ${url}`);
    opened.push(url);
  },
  async openSettings() {
    settingsOpened += 1;
  },
};
