import { alertFake } from '../alert.fake';
import type * as LinkingModule from '../linking';

// The browser form, by its file name: jest resolves "../linking" to the fake.
const { linking, BROWSER_SETTINGS_MESSAGE, BROWSER_SETTINGS_TITLE } =
  jest.requireActual<typeof LinkingModule>('../linking.ts');

afterEach(() => alertFake.reset());

describe('linking in the browser', () => {
  it('answers "open settings" with how to allow the site in the browser, without failing', async () => {
    await expect(linking.openSettings()).resolves.toBeUndefined();
    expect(alertFake.shown).toEqual([
      {
        title: BROWSER_SETTINGS_TITLE,
        message: BROWSER_SETTINGS_MESSAGE,
        buttons: [{ text: 'OK' }],
      },
    ]);
    expect(BROWSER_SETTINGS_MESSAGE).toMatch(/Location to Allow/);
  });
});
