import Svg, { type SvgProps } from 'react-native-svg';

import { HouseGlyph, TAB_ICON_UNFOCUSED_COLOR, TAB_ICON_UNFOCUSED_SIZE } from './tabGlyphs';

function SvgComponent(props: SvgProps) {
  return (
    <Svg
      width={TAB_ICON_UNFOCUSED_SIZE}
      height={TAB_ICON_UNFOCUSED_SIZE}
      viewBox="0 0 34.967 43.387"
      {...props}
    >
      <HouseGlyph color={TAB_ICON_UNFOCUSED_COLOR} />
    </Svg>
  );
}

export { SvgComponent as HomeTabIcon };
export default SvgComponent;
