import {
  LATO_BOLD,
  platformFontFamily,
  SF_PRO_BOLD,
  SF_PRO_MEDIUM,
  SF_PRO_REGULAR,
} from '../fonts';

describe('platformFontFamily', () => {
  test.each([
    [SF_PRO_REGULAR, 'android', 'sf-pro-text-regular'],
    [SF_PRO_MEDIUM, 'android', 'sf-pro-text-medium'],
    [SF_PRO_BOLD, 'android', 'sf-pro-text-bold'],
    [LATO_BOLD, 'android', 'Lato-Bold'],
    [SF_PRO_REGULAR, 'ios', 'SFProText-Regular'],
    [LATO_BOLD, 'ios', 'Lato-Bold'],
  ])('%s on %s is %s', (family, os, expected) => {
    expect(platformFontFamily(family, os)).toBe(expected);
  });

  test('the web build names the family first, then a system fallback', () => {
    const web = platformFontFamily(SF_PRO_REGULAR, 'web');
    expect(web.startsWith('SFProText-Regular, ')).toBe(true);
    expect(web).toMatch(/sans-serif$/);
  });
});
