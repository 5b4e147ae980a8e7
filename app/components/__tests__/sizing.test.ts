import type * as ReactNative from 'react-native';

import type * as SizingModule from '../sizing';
import { appWindowOf, sizingFor, WEB_COLUMN_WIDTH } from '../sizing';

describe('sizing', () => {
  test.each([
    [{ width: 414, height: 896 }, 14, 14],
    [{ width: 375, height: 812 }, 14, (14 * 375) / 414],
  ])('normalizeFont on %j of %d is %d', (window, size, expected) => {
    expect(sizingFor(window).normalizeFont(size)).toBeCloseTo(expected, 10);
  });

  it('scales widths to 375 and heights to 812 points, keeping fractions', () => {
    const { getResWidth, getResHeight } = sizingFor({ width: 390, height: 844 });
    expect(getResWidth(100)).toBeCloseTo(104, 10);
    expect(getResHeight(10)).toBeCloseTo(10.394088669950738, 10);
  });

  test.each([
    ['web', { width: 1280, height: 900 }, { width: WEB_COLUMN_WIDTH, height: 900 }],
    ['web', { width: 415, height: 700 }, { width: WEB_COLUMN_WIDTH, height: 700 }],
    ['web', { width: 414, height: 896 }, { width: 414, height: 896 }],
    ['web', { width: 320, height: 568 }, { width: 320, height: 568 }],
    ['ios', { width: 1024, height: 1366 }, { width: 1024, height: 1366 }],
    ['android', { width: 800, height: 1280 }, { width: 800, height: 1280 }],
  ])('on %s the app draws a %j window in %j', (platform, window, expected) => {
    expect(appWindowOf(window, platform)).toEqual(expected);
  });

  it('reads the window once, when loaded', () => {
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const rn = require('react-native') as typeof ReactNative;
      const get = jest
        .spyOn(rn.Dimensions, 'get')
        .mockReturnValue({ width: 207, height: 406, scale: 2, fontScale: 1 });
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const sizing = require('../sizing') as typeof SizingModule;
      expect(sizing.normalizeFont(14)).toBe(7);
      expect(sizing.getResHeight(812)).toBe(406);
      get.mockReturnValue({ width: 828, height: 1624, scale: 2, fontScale: 1 });
      expect(sizing.getResWidth(375)).toBe(207);
      expect(get).toHaveBeenCalledTimes(1);
    });
  });
});
