import Svg, { Circle, type SvgProps } from 'react-native-svg';

import { PawGlyph, TAB_ICON_FOCUSED_COLOR, TAB_ICON_FOCUSED_SIZE } from './tabGlyphs';

/** The glyph at the top of a taller view box, with the selection dot centred beneath it. */
function SvgComponent(props: SvgProps) {
  return (
    <Svg
      width={TAB_ICON_FOCUSED_SIZE}
      height={TAB_ICON_FOCUSED_SIZE}
      viewBox="0 0 45.886 57.92"
      {...props}
    >
      <PawGlyph color={TAB_ICON_FOCUSED_COLOR} />
      <Circle cx={22.943} cy={54.2} r={3.5} fill={TAB_ICON_FOCUSED_COLOR} />
    </Svg>
  );
}

export { SvgComponent as MyPetsTabActiveIcon };
export default SvgComponent;
