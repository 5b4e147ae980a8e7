import Svg, { Ellipse, type SvgProps } from 'react-native-svg';

import { HouseGlyph, TAB_ICON_FOCUSED_COLOR, TAB_ICON_FOCUSED_SIZE } from './tabGlyphs';

/** The glyph at the top of a taller view box, with the selection dot centred beneath it. */
function SvgComponent(props: SvgProps) {
  return (
    <Svg
      width={TAB_ICON_FOCUSED_SIZE}
      height={TAB_ICON_FOCUSED_SIZE}
      viewBox="0 0 34.97 59.934"
      {...props}
    >
      <HouseGlyph color={TAB_ICON_FOCUSED_COLOR} />
      <Ellipse cx={17.485} cy={56.2} rx={4} ry={3.5} fill={TAB_ICON_FOCUSED_COLOR} />
    </Svg>
  );
}

export { SvgComponent as HomeTabActiveIcon };
export default SvgComponent;
