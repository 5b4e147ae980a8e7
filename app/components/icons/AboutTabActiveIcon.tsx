import Svg, { Circle, type SvgProps } from 'react-native-svg';

import { PersonGlyph, TAB_ICON_FOCUSED_COLOR, TAB_ICON_FOCUSED_SIZE } from './tabGlyphs';

/** The glyph at the top of a taller view box, with the selection dot centred beneath it. */
function SvgComponent(props: SvgProps) {
  return (
    <Svg
      width={TAB_ICON_FOCUSED_SIZE}
      height={TAB_ICON_FOCUSED_SIZE}
      viewBox="0 0 33.936 60.194"
      {...props}
    >
      <PersonGlyph color={TAB_ICON_FOCUSED_COLOR} />
      <Circle cx={16.968} cy={56.4} r={3.5} fill={TAB_ICON_FOCUSED_COLOR} />
    </Svg>
  );
}

export { SvgComponent as AboutTabActiveIcon };
export default SvgComponent;
