import {
  FONT_NAMES,
  type FontName,
  LATO_BOLD,
  platformFont,
  platformFontFamily,
  SF_PRO_BOLD,
  SF_PRO_MEDIUM,
  SF_PRO_REGULAR,
} from '../fonts';

const WEB_SANS = /^-apple-system, .*, sans-serif$/;

describe('platformFont', () => {
  test.each<[FontName, string, object]>([
    [SF_PRO_REGULAR, 'ios', { fontFamily: 'System', fontWeight: '400' }],
    [SF_PRO_MEDIUM, 'ios', { fontFamily: 'System', fontWeight: '500' }],
    [SF_PRO_BOLD, 'ios', { fontFamily: 'System', fontWeight: '700' }],
    [LATO_BOLD, 'ios', { fontFamily: 'Lato-Bold' }],
    [SF_PRO_REGULAR, 'android', { fontFamily: 'sans-serif', fontWeight: '400' }],
    [SF_PRO_MEDIUM, 'android', { fontFamily: 'sans-serif', fontWeight: '500' }],
    [SF_PRO_BOLD, 'android', { fontFamily: 'sans-serif', fontWeight: '700' }],
    [LATO_BOLD, 'android', { fontFamily: 'Lato-Bold' }],
  ])('%s on %s is %o', (family, os, expected) => {
    expect(platformFont(family, os)).toEqual(expected);
  });

  test.each<[FontName, string]>([
    [SF_PRO_REGULAR, '400'],
    [SF_PRO_MEDIUM, '500'],
    [SF_PRO_BOLD, '700'],
  ])('the web build draws %s in the system sans-serif at weight %s', (family, weight) => {
    const face = platformFont(family, 'web');
    expect(face.fontFamily).toMatch(WEB_SANS);
    expect(face.fontWeight).toBe(weight);
  });

  test('the web build names the bundled Lato first, then the system sans-serif', () => {
    const family = platformFontFamily(LATO_BOLD, 'web');
    expect(family.startsWith('Lato-Bold, ')).toBe(true);
    expect(family.slice('Lato-Bold, '.length)).toMatch(WEB_SANS);
  });

  test.each(['ios', 'android', 'web'])('no face on %s names a serif family', (os) => {
    for (const name of FONT_NAMES) {
      expect(platformFontFamily(name, os)).not.toMatch(/(^|,\s*)"?serif|Times/i);
      expect(platformFont(name, os).fontFamily).toBe(platformFontFamily(name, os));
    }
  });
});
