import Svg, { type SvgProps } from 'react-native-svg';

import { PawGlyph, TAB_ICON_UNFOCUSED_COLOR, TAB_ICON_UNFOCUSED_SIZE } from './tabGlyphs';

function SvgComponent(props: SvgProps) {
  return (
    <Svg
      width={TAB_ICON_UNFOCUSED_SIZE}
      height={TAB_ICON_UNFOCUSED_SIZE}
      viewBox="0 0 45.883 40.448"
      {...props}
    >
      <PawGlyph color={TAB_ICON_UNFOCUSED_COLOR} />
    </Svg>
  );
}

export { SvgComponent as MyPetsTabIcon };
export default SvgComponent;
