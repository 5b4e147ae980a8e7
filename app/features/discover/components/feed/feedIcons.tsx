// The feed's own small glyphs.
import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

export { HeartIcon } from './HeartIcon';

export function BackIcon(props: SvgProps) {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24" {...props}>
      <Path
        d="M15 4L7 12L15 20"
        stroke="#fff"
        strokeWidth={2.5}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function LocationPinIcon(props: SvgProps) {
  return (
    <Svg width={14} height={19} viewBox="0 0 14 19" {...props}>
      <Path
        d="M7 0C3.13 0 0 3.13 0 7c0 5.25 7 12 7 12s7-6.75 7-12c0-3.87-3.13-7-7-7z"
        fill="#fff"
      />
      <Circle cx={7} cy={7} r={2.6} fill="#4267B2" />
    </Svg>
  );
}

/** Shown while the grid is on screen: switches to the list. */
export function ListViewIcon({ color = '#fff', ...props }: SvgProps & { color?: string }) {
  return (
    <Svg width={22} height={18} viewBox="0 0 22 18" {...props}>
      {[1, 8, 15].map((y) => (
        <Rect key={`d${y}`} x={0} y={y - 1} width={3} height={3} rx={1} fill={color} />
      ))}
      {[1, 8, 15].map((y) => (
        <Rect key={`l${y}`} x={6} y={y - 1} width={16} height={3} rx={1.5} fill={color} />
      ))}
    </Svg>
  );
}

/** Shown while the list is on screen: switches to the grid. */
export function GridViewIcon(props: SvgProps) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" {...props}>
      {[0, 11].map((x) =>
        [0, 11].map((y) => (
          <Rect key={`${x}-${y}`} x={x} y={y} width={9} height={9} rx={2} fill="#fff" />
        )),
      )}
    </Svg>
  );
}

export function SearchIcon(props: SvgProps) {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" {...props}>
      <Circle cx={7.5} cy={7.5} r={6} stroke="#516C8A" strokeWidth={2} fill="none" />
      <Path d="M12 12L17 17" stroke="#516C8A" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export function ClearIcon(props: SvgProps) {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" {...props}>
      <Circle cx={9} cy={9} r={8} stroke="#516C8A" strokeWidth={1.5} fill="none" />
      <Path d="M6 6L12 12M12 6L6 12" stroke="#516C8A" strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}
