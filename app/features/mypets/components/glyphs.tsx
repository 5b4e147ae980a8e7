import Svg, { Circle, Line, Path, type SvgProps } from 'react-native-svg';

const MENU_DOTS = '#b9cbdf';

/** Three dots, one above the other: a row's menu. */
export function VerticalDotsGlyph(props: SvgProps) {
  return (
    <Svg width={6} height={22} viewBox="0 0 6 22" {...props}>
      <Circle cx={3} cy={3} r={2.5} fill={MENU_DOTS} />
      <Circle cx={3} cy={11} r={2.5} fill={MENU_DOTS} />
      <Circle cx={3} cy={19} r={2.5} fill={MENU_DOTS} />
    </Svg>
  );
}

/** The search field's white magnifier. */
export function MagnifierGlyph(props: SvgProps) {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" {...props}>
      <Circle cx={7.5} cy={7.5} r={5.5} stroke="#fff" strokeWidth={2} fill="none" />
      <Line x1={11.5} y1={11.5} x2={16.5} y2={16.5} stroke="#fff" strokeWidth={2} />
    </Svg>
  );
}

/** The search field's white circled cross. */
export function CircledCrossGlyph(props: SvgProps) {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" {...props}>
      <Circle cx={9} cy={9} r={8} stroke="#fff" strokeWidth={1.6} fill="none" />
      <Path d="M6 6l6 6M12 6l-6 6" stroke="#fff" strokeWidth={1.6} />
    </Svg>
  );
}
