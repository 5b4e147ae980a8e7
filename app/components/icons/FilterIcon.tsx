import Svg, { Circle, Rect, type SvgProps } from 'react-native-svg';

const KNOB_OUTLINE = '#4267b2';

/** Two rounded bars, each broken by a round knob (upper at a third, lower at two thirds). */
function SvgComponent(props: SvgProps) {
  return (
    <Svg width={27.844} height={16.345} viewBox="0 0 27.844 16.345" {...props}>
      <Rect x={0.5} y={2.7} width={26.844} height={3} rx={1.5} fill="#fff" />
      <Rect x={0.5} y={10.6} width={26.844} height={3} rx={1.5} fill="#fff" />
      <Circle cx={9.28} cy={4.2} r={3.5} fill="#fff" stroke={KNOB_OUTLINE} strokeWidth={1} />
      <Circle cx={18.56} cy={12.1} r={3.5} fill="#fff" stroke={KNOB_OUTLINE} strokeWidth={1} />
    </Svg>
  );
}

export { SvgComponent as FilterIcon };
export default SvgComponent;
