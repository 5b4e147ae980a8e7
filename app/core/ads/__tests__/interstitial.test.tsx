import { renderHook } from '@testing-library/react-native';

import type { InterstitialAdState } from '../types';
import { interstitialUnitId } from '../unitId';

type Hook = (unitId: string) => InterstitialAdState;

test.each([
  ['ios', 'ca-app-pub-3940256099942544/4411468910'],
  ['android', 'ca-app-pub-3940256099942544/1033173712'],
])('the %s unit comes from the build settings', (os, unit) => {
  expect(interstitialUnitId(os)).toBe(unit);
});

test('the browser never has an advertisement loaded', () => {
  const { useInterstitialAd } = jest.requireActual('../interstitial.ts') as {
    useInterstitialAd: Hook;
  };
  const { result } = renderHook(() => useInterstitialAd('unit'));
  result.current.load();
  expect(result.current).toMatchObject({ isLoaded: false, isClosed: false });
});

describe('the phones', () => {
  const vendor = { status: 'idle', load: jest.fn(), show: jest.fn() };
  const useVendor = jest.fn((_options: object) => vendor);

  function phoneHook(): Hook {
    let hook: Hook | undefined;
    const react = jest.requireActual('react');
    jest.isolateModules(() => {
      // One React for the hook and the renderer.
      jest.doMock('react', () => react);
      jest.doMock('react-native-google-mobile-ads', () => ({ useInterstitialAd: useVendor }));
      hook = (jest.requireActual('../interstitial.native') as { useInterstitialAd: Hook })
        .useInterstitialAd;
    });
    return hook!;
  }

  test.each([
    ['idle', false, false],
    ['loading', false, false],
    ['loaded', true, false],
    ['showing', true, false],
    ['closed', false, true],
    ['no-fill', false, false],
    ['error', false, false],
  ])('status %s reads as loaded %s, closed %s', (status, isLoaded, isClosed) => {
    vendor.status = status;
    const useInterstitialAd = phoneHook();
    const { result } = renderHook(() => useInterstitialAd('unit-1'));
    expect(result.current).toMatchObject({ isLoaded, isClosed });
    expect(useVendor).toHaveBeenLastCalledWith({ adUnitId: 'unit-1', autoLoad: false });
    result.current.load();
    result.current.show();
    expect(vendor.load).toHaveBeenCalled();
    expect(vendor.show).toHaveBeenCalled();
  });
});
