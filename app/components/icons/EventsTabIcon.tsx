import Svg, { type SvgProps } from 'react-native-svg';

import { NewspaperGlyph, TAB_ICON_UNFOCUSED_COLOR, TAB_ICON_UNFOCUSED_SIZE } from './tabGlyphs';

function SvgComponent(props: SvgProps) {
  return (
    <Svg
      width={TAB_ICON_UNFOCUSED_SIZE}
      height={TAB_ICON_UNFOCUSED_SIZE}
      viewBox="0 0 42.263 35.902"
      {...props}
    >
      <NewspaperGlyph color={TAB_ICON_UNFOCUSED_COLOR} />
    </Svg>
  );
}

export { SvgComponent as EventsTabIcon };
export default SvgComponent;
