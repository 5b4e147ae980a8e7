import type * as AlertModule from '../alert';

// The browser form of the system alert, by its file name: jest resolves "../alert" to the phone
// form (and the setup maps that to the fake).
const { alertService } = jest.requireActual<typeof AlertModule>('../alert.ts');

const win = globalThis as unknown as {
  confirm?: (text: string) => boolean;
  alert?: (text: string) => void;
};

afterEach(() => {
  delete win.confirm;
  delete win.alert;
});

describe('alertService in the browser', () => {
  test.each([
    [true, 'OK'],
    [false, 'Cancel'],
  ])('a question answered %s presses %s', (answer, pressed) => {
    win.confirm = jest.fn(() => answer);
    const presses: string[] = [];
    alertService.show('', 'Click here to Unsubscribe', [
      { text: 'Cancel', style: 'cancel', onPress: () => presses.push('Cancel') },
      { text: 'OK', onPress: () => presses.push('OK') },
    ]);
    expect(win.confirm).toHaveBeenCalledWith('Click here to Unsubscribe');
    expect(presses).toEqual([pressed]);
  });

  test('one button is a notice, then its press', () => {
    win.alert = jest.fn();
    const onPress = jest.fn();
    alertService.show('Please Update', 'A newer version is out', [{ text: 'Update', onPress }]);
    expect(win.alert).toHaveBeenCalledWith('Please Update\n\nA newer version is out');
    expect(onPress).toHaveBeenCalled();
  });
});
