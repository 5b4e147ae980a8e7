import Svg, { Path, type SvgProps } from 'react-native-svg';

/** The header's back arrow. */
export default function BackArrowIcon(props: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Path
        d="M15.5 4 L7.5 12 L15.5 20"
        stroke="#000"
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
