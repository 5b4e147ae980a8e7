import Svg, { Path, type SvgProps } from 'react-native-svg';

const FILL = '#516c8a';

/** Two arc-shaped arrows closing a circle: upper one heading to the upper right, lower one to the lower left. */
function SvgComponent(props: SvgProps) {
  return (
    <Svg width={20.46} height={20.46} viewBox="0 0 20.46 20.46" {...props}>
      <Path
        d="M2.75 11.55A7.6 7.6 0 0 1 14.59 4L15.85 2.2L16.12 7.73L11.95 7.77L13.21 5.97A5.2 5.2 0 0 0 5.11 11.13Z"
        fill={FILL}
        stroke="#fff"
        strokeWidth={1}
        strokeLinejoin="round"
      />
      <Path
        d="M17.71 8.91A7.6 7.6 0 0 1 5.87 16.46L4.61 18.26L4.34 12.73L8.51 12.69L7.25 14.49A5.2 5.2 0 0 0 15.35 9.33Z"
        fill={FILL}
        stroke="#fff"
        strokeWidth={1}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export { SvgComponent as CurrentLocationIcon };
export default SvgComponent;
