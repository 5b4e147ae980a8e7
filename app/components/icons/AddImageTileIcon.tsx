import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

const TILE = '#e1effc';
const GLYPH = '#516c8a';

/**
 * The tile a user taps to add a picture: a pale blue rounded square with, at its centre, a
 * picture frame (sun and hills) and a circled plus over the frame's lower right corner.
 */
function SvgComponent(props: SvgProps) {
  return (
    <Svg width={100} height={100} viewBox="0 0 100 100" {...props}>
      <Rect width={100} height={100} rx={8} fill={TILE} />
      {/* the frame, left open where the circled plus sits */}
      <Path
        d="M58.5 53.5V41.5A3 3 0 0 0 55.5 38.5H36A3 3 0 0 0 33 41.5V57.5A3 3 0 0 0 36 60.5H51.5"
        fill="none"
        stroke={GLYPH}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
      <Circle cx={40.5} cy={45} r={2.4} fill="none" stroke={GLYPH} strokeWidth={1.6} />
      <Path
        d="M34 57L42 49.5L47 54L51 50.5L56 55"
        fill="none"
        stroke={GLYPH}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={60.5} cy={57} r={6.5} fill={TILE} stroke={GLYPH} strokeWidth={1.6} />
      <Path
        d="M60.5 54V60M57.5 57H63.5"
        fill="none"
        stroke={GLYPH}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}

export { SvgComponent as AddImageTileIcon };
export default SvgComponent;
