import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { platformFontFamily, SF_PRO_BOLD } from '@/components/fonts';
import { BackArrowIcon, EyeIcon } from '@/components/icons';
import { fontFamiliesIn, nodesOfType, outlinesOf, paintOf } from '@/test-utils/drawing';

import LoginLogo from '../LoginLogo';
import { BackArrowIcon as RecoveryBackArrowIcon } from '../recovery/icons';

const BRAND_BLUE = '#4267b2';
const EYE_GREY = '#878787';

type Paint = { fills: string[]; strokes: string[] };

// name, element, drawn width and height, view box width and height, fills and strokes
// ("colour@width").
const DRAWINGS: [string, () => ReactElement, number, number, number, number, Paint][] = [
  [
    'BackArrowIcon',
    () => <BackArrowIcon testID="drawing" />,
    19.141,
    15.937,
    19.141,
    15.937,
    { fills: [], strokes: [`${BRAND_BLUE}@2`] },
  ],
  [
    'the recovery header arrow',
    () => <RecoveryBackArrowIcon testID="drawing" />,
    19.141,
    15.937,
    19.141,
    15.937,
    { fills: [], strokes: ['#ffffff@2'] },
  ],
  [
    'LoginLogo',
    () => <LoginLogo testID="drawing" />,
    86,
    122.602,
    86,
    122.602,
    { fills: [BRAND_BLUE, '#ffffff'], strokes: ['#ffffff@2'] },
  ],
  [
    'the open eye',
    () => <EyeIcon testID="drawing" crossed={false} />,
    22,
    22,
    24,
    24,
    { fills: [], strokes: [`${EYE_GREY}@1.6`] },
  ],
  [
    'the crossed-out eye',
    () => <EyeIcon testID="drawing" crossed />,
    22,
    22,
    24,
    24,
    { fills: [], strokes: [`${EYE_GREY}@1.6`, `${EYE_GREY}@1.8`] },
  ],
];

test.each(DRAWINGS)(
  '%s draws at its size, view box and colours',
  (_name, draw, width, height, vbWidth, vbHeight, paint) => {
    const { toJSON } = render(draw());
    expect(screen.getByTestId('drawing').props).toMatchObject({
      width,
      height,
      vbWidth,
      vbHeight,
      minX: 0,
      minY: 0,
    });
    expect(paintOf(toJSON())).toEqual(paint);
  },
);

/** The numbers of a path outline as [x, y] pairs. */
function points(d: string): number[][] {
  const numbers = (d.match(/-?\d*\.?\d+/g) ?? []).map(Number);
  const pairs: number[][] = [];
  for (let i = 0; i + 1 < numbers.length; i += 2) pairs.push([numbers[i], numbers[i + 1]]);
  return pairs;
}

describe('BackArrowIcon', () => {
  test('is a chevron through its three points with a round corner, and a straight shaft', () => {
    const [chevron, shaft] = outlinesOf(render(<BackArrowIcon />).toJSON());
    const chevronPoints = points(chevron);
    expect(chevronPoints[0]).toEqual([6.236, 14.531]);
    expect(chevronPoints).toContainEqual([1, 7.972]);
    expect(chevronPoints[chevronPoints.length - 1]).toEqual([6.236, 1.409]);
    // The corner is a curve, not a sharp join.
    expect(chevron).toMatch(/Q1 7\.972/);
    expect(shaft).toBe('M18.14 7.968H2.309');
  });

  test('both strokes have round caps and no fill', () => {
    const tree = render(<BackArrowIcon />).toJSON();
    const json = JSON.stringify(tree);
    // react-native-svg sends caps as numbers: 1 is round.
    expect(json.match(/"strokeLinecap":1/g)).toHaveLength(2);
    expect(json).not.toMatch(/"strokeLinecap":[02]/);
    expect(paintOf(tree).fills).toEqual([]);
  });
});

describe('LoginLogo', () => {
  test('writes "Kivomar" in the app\'s sans face, blue, size 24, from (0.772, 116.602)', () => {
    const tree = render(<LoginLogo />).toJSON();
    const [text] = nodesOfType(tree, 'RNSVGText');
    expect(JSON.stringify(text.children)).toContain('"content":"Kivomar"');
    expect(text.props).toMatchObject({
      x: [0.772],
      y: [116.602],
      font: { fontSize: 24, fontFamily: platformFontFamily(SF_PRO_BOLD), fontWeight: '700' },
    });
    expect(paintOf(text).fills).toEqual([BRAND_BLUE]);
    expect(fontFamiliesIn(tree).map((f) => f.fontFamily)).toEqual([
      platformFontFamily(SF_PRO_BOLD),
    ]);
  });
});
