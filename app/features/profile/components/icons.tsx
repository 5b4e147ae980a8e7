import Svg, { Path, type SvgProps } from 'react-native-svg';

/** The white back arrow of the blue header bars. */
export function WhiteBackArrow(props: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Path
        d="M15.5 4 L7.5 12 L15.5 20"
        stroke="#fff"
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** The right chevron of the settings rows and the profile card. */
export function ChevronRight({ color = '#C9D7E6', ...props }: SvgProps & { color?: string }) {
  return (
    <Svg width={10} height={16} viewBox="0 0 10 16" {...props}>
      <Path
        d="M2 2 L8 8 L2 14"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** The pencil of the photo's edit button. */
export function PencilIcon(props: SvgProps) {
  return (
    <Svg width={14} height={14} viewBox="0 0 24 24" {...props}>
      <Path
        d="M3 17.25 V21 H6.75 L17.81 9.94 L14.06 6.19 Z M20.71 7.04 a1 1 0 0 0 0-1.41 L18.37 3.29 a1 1 0 0 0-1.41 0 L15.13 5.12 L18.88 8.87 Z"
        fill="#fff"
      />
    </Svg>
  );
}
