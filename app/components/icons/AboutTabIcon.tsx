import Svg, { type SvgProps } from 'react-native-svg';

import { PersonGlyph, TAB_ICON_UNFOCUSED_COLOR, TAB_ICON_UNFOCUSED_SIZE } from './tabGlyphs';

function SvgComponent(props: SvgProps) {
  return (
    <Svg
      width={TAB_ICON_UNFOCUSED_SIZE}
      height={TAB_ICON_UNFOCUSED_SIZE}
      viewBox="0 0 33.934 38.781"
      {...props}
    >
      <PersonGlyph color={TAB_ICON_UNFOCUSED_COLOR} />
    </Svg>
  );
}

export { SvgComponent as AboutTabIcon };
export default SvgComponent;
