import { Pressable } from 'react-native';
import Svg, { Circle, type SvgProps } from 'react-native-svg';

import { PersonGlyph, TAB_ICON_FOCUSED_COLOR, TAB_ICON_FOCUSED_SIZE } from './tabGlyphs';

/**
 * The glyph at the top of a taller view box, with the selection dot centred beneath it. A press
 * handler is a pressable's around the drawing: on the web the drawing would hand its press
 * handling to the page's <svg> as attributes the page does not know.
 */
function SvgComponent({ onPress, style, ...props }: SvgProps) {
  const drawing = (
    <Svg
      width={TAB_ICON_FOCUSED_SIZE}
      height={TAB_ICON_FOCUSED_SIZE}
      viewBox="0 0 33.936 60.194"
      style={onPress ? undefined : style}
      {...props}
    >
      <PersonGlyph color={TAB_ICON_FOCUSED_COLOR} />
      <Circle cx={16.968} cy={56.4} r={3.5} fill={TAB_ICON_FOCUSED_COLOR} />
    </Svg>
  );
  if (!onPress) return drawing;
  return (
    <Pressable onPress={onPress} style={style}>
      {drawing}
    </Pressable>
  );
}

export { SvgComponent as AboutTabActiveIcon };
export default SvgComponent;
