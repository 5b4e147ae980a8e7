import Svg, { Ellipse, type SvgProps } from 'react-native-svg';

import { HeartGlyph, TAB_ICON_FOCUSED_COLOR, TAB_ICON_FOCUSED_SIZE } from './tabGlyphs';

/** The glyph at the top of a taller view box, with the selection dot centred beneath it. */
function SvgComponent(props: SvgProps) {
  return (
    <Svg
      width={TAB_ICON_FOCUSED_SIZE}
      height={TAB_ICON_FOCUSED_SIZE}
      viewBox="0 0 44.334 58.654"
      {...props}
    >
      <HeartGlyph color={TAB_ICON_FOCUSED_COLOR} />
      <Ellipse cx={22.167} cy={54.9} rx={4} ry={3.5} fill={TAB_ICON_FOCUSED_COLOR} />
    </Svg>
  );
}

export { SvgComponent as FavouriteTabActiveIcon };
export default SvgComponent;
