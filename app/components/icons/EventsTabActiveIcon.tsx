import Svg, { Ellipse, type SvgProps } from 'react-native-svg';

import { NewspaperGlyph, TAB_ICON_FOCUSED_COLOR, TAB_ICON_FOCUSED_SIZE } from './tabGlyphs';

/** The glyph at the top of a taller view box, with the selection dot centred beneath it. */
function SvgComponent(props: SvgProps) {
  return (
    <Svg
      width={TAB_ICON_FOCUSED_SIZE}
      height={TAB_ICON_FOCUSED_SIZE}
      viewBox="0 0 42.266 58.754"
      {...props}
    >
      <NewspaperGlyph color={TAB_ICON_FOCUSED_COLOR} />
      <Ellipse cx={21.133} cy={55} rx={4} ry={3.5} fill={TAB_ICON_FOCUSED_COLOR} />
    </Svg>
  );
}

export { SvgComponent as EventsTabActiveIcon };
export default SvgComponent;
