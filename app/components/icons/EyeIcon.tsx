import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

/** The password field's eye: open while the password shows, crossed out while it is hidden. */
export function EyeIcon({ crossed, color = '#878787', ...props }: SvgProps & { crossed: boolean }) {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24" {...props}>
      <Path
        d="M2 12 C5 6.5 8.5 4.5 12 4.5 C15.5 4.5 19 6.5 22 12 C19 17.5 15.5 19.5 12 19.5 C8.5 19.5 5 17.5 2 12 Z"
        stroke={color}
        strokeWidth={1.6}
        fill="none"
      />
      <Circle cx={12} cy={12} r={3.2} stroke={color} strokeWidth={1.6} fill="none" />
      {crossed ? (
        <Path d="M4 20 L20 4" stroke={color} strokeWidth={1.8} strokeLinecap="round" fill="none" />
      ) : null}
    </Svg>
  );
}
