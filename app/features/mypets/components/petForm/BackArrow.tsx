import Svg, { Path } from 'react-native-svg';

/** The header's white back arrow. */
export default function BackArrow() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path
        d="M15 4L7 12L15 20"
        stroke="#fff"
        strokeWidth={2.2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
