import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

/** Grey-blue padlock drawn on the guest's contact button. */
export function PadlockIcon(props: SvgProps) {
  return (
    <Svg width={13.012} height={14.871} viewBox="0 0 13.012 14.871" {...props}>
      <Path
        d="M3.25 6.5V4.2a3.25 3.25 0 0 1 6.5 0V6.5h-1.6V4.2a1.65 1.65 0 0 0-3.3 0V6.5Z"
        fill="#516c8a"
      />
      <Rect x={0} y={6.2} width={13.012} height={8.671} rx={1.6} fill="#516c8a" />
    </Svg>
  );
}

/** White vertical three-dot glyph of the owner's menu. */
export function MoreDotsIcon(props: SvgProps) {
  return (
    <Svg width={15} height={23} viewBox="0 0 15 23" {...props}>
      <Circle cx={7.5} cy={3} r={2.5} fill="#fff" />
      <Circle cx={7.5} cy={11.5} r={2.5} fill="#fff" />
      <Circle cx={7.5} cy={20} r={2.5} fill="#fff" />
    </Svg>
  );
}

const HEART_PATH =
  'M12 21.3 10.6 20C5.4 15.4 2 12.3 2 8.5 2 5.4 4.4 3 7.5 3c1.7 0 3.4.8 4.5 2.1C13.1 3.8 14.8 3 16.5 3 19.6 3 22 5.4 22 8.5c0 3.8-3.4 6.9-8.6 11.5Z';

/** A heart, filled or outlined. */
export function HeartIcon({
  filled,
  color = '#4398FE',
  ...props
}: SvgProps & { filled: boolean; color?: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Path
        d={HEART_PATH}
        fill={filled ? color : 'none'}
        stroke={color}
        strokeWidth={filled ? 0 : 2}
      />
    </Svg>
  );
}

export function BackArrowIcon({ color = '#fff', ...props }: SvgProps & { color?: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Path d="M15.5 4 7.5 12l8 8" fill="none" stroke={color} strokeWidth={2.6} />
    </Svg>
  );
}

/** Four corners pointing out: open the picture full size. */
export function ExpandIcon(props: SvgProps) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" {...props}>
      <Path d="M1 7V1h6M13 1h6v6M19 13v6h-6M7 19H1v-6" fill="none" stroke="#fff" strokeWidth={2} />
    </Svg>
  );
}

export function CloseIcon(props: SvgProps) {
  return (
    <Svg width={22} height={22} viewBox="0 0 22 22" {...props}>
      <Path d="M3 3l16 16M19 3 3 19" stroke="#07356C" strokeWidth={2.4} />
    </Svg>
  );
}
