import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { SvgProps } from 'react-native-svg';

import {
  AboutTabActiveIcon,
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
  TrashIcon,
} from '@/components/icons';

type Row = [string, ComponentType<SvgProps>, number, number, number, number];

// name, component, drawn width and height, view box width and height
const ICONS: Row[] = [
  ['CurrentLocationIcon', CurrentLocationIcon, 20.46, 20.46, 20.46, 20.46],
  ['FilterIcon', FilterIcon, 27.844, 16.345, 27.844, 16.345],
  ['TrashIcon', TrashIcon, 20.997, 23.996, 20.997, 23.996],
  ['HomeTabIcon', HomeTabIcon, 25, 25, 34.967, 43.387],
  ['HomeTabActiveIcon', HomeTabActiveIcon, 35, 35, 34.97, 59.934],
  ['MyPetsTabIcon', MyPetsTabIcon, 25, 25, 45.883, 40.448],
  ['MyPetsTabActiveIcon', MyPetsTabActiveIcon, 35, 35, 45.886, 57.92],
  ['EventsTabIcon', EventsTabIcon, 25, 25, 42.263, 35.902],
  ['EventsTabActiveIcon', EventsTabActiveIcon, 35, 35, 42.266, 58.754],
  ['FavouriteTabIcon', FavouriteTabIcon, 25, 25, 44.33, 38.8],
  ['FavouriteTabActiveIcon', FavouriteTabActiveIcon, 35, 35, 44.334, 58.654],
  ['AboutTabIcon', AboutTabIcon, 25, 25, 33.934, 38.781],
  ['AboutTabActiveIcon', AboutTabActiveIcon, 35, 35, 33.936, 60.194],
];

describe.each(ICONS)('%s', (_name, Icon, width, height, vbWidth, vbHeight) => {
  test('draws at its stated size and view box without properties', () => {
    render(<Icon testID="icon" />);
    const svg = screen.getByTestId('icon');
    expect(svg.props).toMatchObject({ width, height, vbWidth, vbHeight, minX: 0, minY: 0 });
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
