import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { SvgProps } from 'react-native-svg';

import {
  AboutTabActiveIcon,
  AddImageTileIcon,
  AboutTabIcon,
  CurrentLocationIcon,
  EventsTabActiveIcon,
  EventsTabIcon,
  FavouriteTabActiveIcon,
  FavouriteTabIcon,
  FilterIcon,
  HomeTabActiveIcon,
  HomeTabIcon,
  MyPetsTabActiveIcon,
  MyPetsTabIcon,
  RemoveImageIcon,
  TrashIcon,
} from '@/components/icons';
import { paintOf } from '@/test-utils/drawing';

type Paint = { fills: string[]; strokes: string[] };
type Row = [string, ComponentType<SvgProps>, number, number, number, number, Paint];

const FOCUSED = '#4267b2';
const UNFOCUSED = '#b8c8d9';

// name, component, drawn width and height, view box width and height, fills and strokes
// ("colour@width"); a focused form fills its dot in the focused colour.
const ICONS: Row[] = [
  [
    'CurrentLocationIcon',
    CurrentLocationIcon,
    20.46,
    20.46,
    20.46,
    20.46,
    { fills: ['#516c8a'], strokes: ['#ffffff@1'] },
  ],
  [
    'FilterIcon',
    FilterIcon,
    27.844,
    16.345,
    27.844,
    16.345,
    { fills: ['#ffffff'], strokes: [`${FOCUSED}@1`] },
  ],
  ['TrashIcon', TrashIcon, 20.997, 23.996, 20.997, 23.996, { fills: ['#ff0000'], strokes: [] }],
  [
    'HomeTabIcon',
    HomeTabIcon,
    25,
    25,
    34.967,
    43.387,
    { fills: [], strokes: [`${UNFOCUSED}@2.5`] },
  ],
  [
    'HomeTabActiveIcon',
    HomeTabActiveIcon,
    35,
    35,
    34.97,
    59.934,
    { fills: [FOCUSED], strokes: [`${FOCUSED}@2.5`] },
  ],
  [
    'MyPetsTabIcon',
    MyPetsTabIcon,
    25,
    25,
    45.883,
    40.448,
    { fills: [], strokes: [`${UNFOCUSED}@2.5`] },
  ],
  [
    'MyPetsTabActiveIcon',
    MyPetsTabActiveIcon,
    35,
    35,
    45.886,
    57.92,
    { fills: [FOCUSED], strokes: [`${FOCUSED}@2.5`] },
  ],
  [
    'EventsTabIcon',
    EventsTabIcon,
    25,
    25,
    42.263,
    35.902,
    { fills: [UNFOCUSED], strokes: ['#ffffff@0.2'] },
  ],
  [
    'EventsTabActiveIcon',
    EventsTabActiveIcon,
    35,
    35,
    42.266,
    58.754,
    { fills: [FOCUSED], strokes: ['#ffffff@0.2'] },
  ],
  ['FavouriteTabIcon', FavouriteTabIcon, 25, 25, 44.33, 38.8, { fills: [UNFOCUSED], strokes: [] }],
  [
    'FavouriteTabActiveIcon',
    FavouriteTabActiveIcon,
    35,
    35,
    44.334,
    58.654,
    { fills: [FOCUSED], strokes: [] },
  ],
  ['AboutTabIcon', AboutTabIcon, 25, 25, 33.934, 38.781, { fills: [UNFOCUSED], strokes: [] }],
  [
    'AboutTabActiveIcon',
    AboutTabActiveIcon,
    35,
    35,
    33.936,
    60.194,
    { fills: [FOCUSED], strokes: [] },
  ],
  [
    'AddImageTileIcon',
    AddImageTileIcon,
    100,
    100,
    100,
    100,
    { fills: ['#e1effc'], strokes: ['#516c8a@1.6', '#516c8a@1.8'] },
  ],
  [
    'RemoveImageIcon',
    RemoveImageIcon,
    28,
    28,
    28,
    28,
    { fills: ['#4398fe'], strokes: ['#ffffff@1', '#ffffff@2'] },
  ],
];

describe.each(ICONS)('%s', (_name, Icon, width, height, vbWidth, vbHeight, paint) => {
  test('draws at its stated size and view box without properties', () => {
    render(<Icon testID="icon" />);
    const svg = screen.getByTestId('icon');
    expect(svg.props).toMatchObject({ width, height, vbWidth, vbHeight, minX: 0, minY: 0 });
  });

  test('draws in its stated colours and stroke widths', () => {
    expect(paintOf(render(<Icon />).toJSON())).toEqual(paint);
  });

  test("a caller's width and height replace the stated size", () => {
    render(<Icon testID="icon" width={50} />);
    expect(screen.getByTestId('icon').props).toMatchObject({ width: 50, height });
    screen.rerender(<Icon testID="icon" height={12} />);
    expect(screen.getByTestId('icon').props).toMatchObject({ width, height: 12 });
  });
});

test('the focused form draws the unfocused glyph and adds the dot', () => {
  const shapes = (Icon: ComponentType<SvgProps>) => {
    const tree = render(<Icon />).toJSON() as { children: { children: { type: string }[] }[] };
    return tree.children[0].children.map((node) => node.type);
  };
  expect(shapes(HomeTabActiveIcon)).toEqual([...shapes(HomeTabIcon), 'RNSVGEllipse']);
  expect(shapes(AboutTabActiveIcon)).toEqual([...shapes(AboutTabIcon), 'RNSVGCircle']);
});

test('a thumbnail button given only a height keeps its square disc, centred, not stretched', () => {
  render(<RemoveImageIcon testID="icon" height={30} />);
  const { props } = screen.getByTestId('icon');
  expect(props).toMatchObject({ width: 28, height: 30, vbWidth: 28, vbHeight: 28 });
  // The view box is fitted whole and centred ("meet"), never stretched to the box.
  expect(props.align ?? 'xMidYMid').toBe('xMidYMid');
  expect(props.meetOrSlice ?? 0).toBe(0);
});
