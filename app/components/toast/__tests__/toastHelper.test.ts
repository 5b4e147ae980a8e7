import Toast from 'react-native-toast-message';

import { toastHelper } from '..';

describe('toastHelper', () => {
  const show = jest.spyOn(Toast, 'show').mockImplementation(() => {});
  beforeEach(() => show.mockClear());

  test.each([
    [undefined, 3000],
    ['MEDIUM', 3000],
    ['LONG', 5000],
    ['SHORT', 1000],
    ['long', 3000],
  ])('duration %j lasts %d ms', (duration, ms) => {
    toastHelper.error('Failed', duration);
    toastHelper.success('Saved', duration);
    expect(show.mock.calls).toEqual([
      [{ type: 'error', text1: 'Failed', position: 'bottom', visibilityTime: ms }],
      [{ type: 'success', text1: 'Saved', position: 'bottom', visibilityTime: ms }],
    ]);
  });
});
