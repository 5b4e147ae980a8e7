import Svg, { type SvgProps } from 'react-native-svg';

import { HeartGlyph, TAB_ICON_UNFOCUSED_COLOR, TAB_ICON_UNFOCUSED_SIZE } from './tabGlyphs';

function SvgComponent(props: SvgProps) {
  return (
    <Svg
      width={TAB_ICON_UNFOCUSED_SIZE}
      height={TAB_ICON_UNFOCUSED_SIZE}
      viewBox="0 0 44.33 38.8"
      {...props}
    >
      <HeartGlyph color={TAB_ICON_UNFOCUSED_COLOR} />
    </Svg>
  );
}

export { SvgComponent as FavouriteTabIcon };
export default SvgComponent;
