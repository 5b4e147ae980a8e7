import Svg, { Circle, G, Path, Rect, type SvgProps } from 'react-native-svg';

/** The face of the "+" button: a white disc with a dark-blue plus of softened ends. */
export function AddEventIcon(props: SvgProps) {
  return (
    <Svg width={68} height={68} viewBox="0 0 68 68" {...props}>
      <Circle cx={34} cy={34} r={25} fill="#fff" />
      <Path d="M34 24V44M24 34H44" stroke="#07356c" strokeWidth={3.2} strokeLinecap="round" />
    </Svg>
  );
}

/** A white calendar sheet with two rings, at 80 % opacity. */
export function CalendarIcon(props: SvgProps) {
  return (
    <Svg width={11.929} height={13.633} viewBox="0 0 11.929 13.633" {...props}>
      <G opacity={0.8} fill="#fff">
        <Path
          d="M1.3 2.1H10.6A1.3 1.3 0 0 1 11.9 3.4V12.3A1.3 1.3 0 0 1 10.6 13.6H1.3A1.3 1.3 0 0 1 0 12.3V3.4A1.3 1.3 0 0 1 1.3 2.1ZM1.1 5.2V12.1A.4.4 0 0 0 1.5 12.5H10.4A.4.4 0 0 0 10.8 12.1V5.2Z"
          fillRule="evenodd"
        />
        <Rect x={2.6} y={0} width={1.3} height={3.4} rx={0.65} />
        <Rect x={8} y={0} width={1.3} height={3.4} rx={0.65} />
      </G>
    </Svg>
  );
}

/** A white disc with an "i" cut out. */
export function InfoIcon(props: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 20 20" {...props}>
      <Path
        d="M10 0A10 10 0 1 1 0 10A10 10 0 0 1 10 0ZM9 8.5V15H11V8.5ZM10 4.6A1.25 1.25 0 1 0 10 7.1A1.25 1.25 0 0 0 10 4.6Z"
        fill="#fff"
        fillRule="evenodd"
      />
    </Svg>
  );
}

/** A light grey globe with meridians and parallels. */
export function GlobeIcon(props: SvgProps) {
  return (
    <Svg width={13} height={15} viewBox="0 0 11.929 13.633" {...props}>
      <G fill="none" stroke="#cfd0cf" strokeWidth={0.9}>
        <Circle cx={5.96} cy={6.82} r={5.4} />
        <Path d="M0.56 6.82H11.36M1.3 4H10.6M1.3 9.6H10.6" />
        <Path d="M5.96 1.42C3.9 3.2 3.9 10.4 5.96 12.22C8 10.4 8 3.2 5.96 1.42Z" />
      </G>
    </Svg>
  );
}

/** A magnifier for the search field. */
export function SearchIcon(props: SvgProps) {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" {...props}>
      <Circle cx={7.5} cy={7.5} r={6} fill="none" stroke="#516C8A" strokeWidth={1.8} />
      <Path d="M12 12L16.5 16.5" stroke="#516C8A" strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** A circled cross: clears the search field. */
export function ClearIcon(props: SvgProps) {
  return (
    <Svg width={18} height={18} viewBox="0 0 18 18" {...props}>
      <Circle cx={9} cy={9} r={8} fill="none" stroke="#516C8A" strokeWidth={1.5} />
      <Path d="M6 6L12 12M12 6L6 12" stroke="#516C8A" strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

/** Three white dots one above the other. */
export function MoreVerticalIcon(props: SvgProps) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" {...props}>
      <Circle cx={10} cy={4} r={2} fill="#fff" />
      <Circle cx={10} cy={10} r={2} fill="#fff" />
      <Circle cx={10} cy={16} r={2} fill="#fff" />
    </Svg>
  );
}

/** A chevron pointing down (the time-zone field on iOS). */
export function ChevronDownIcon(props: SvgProps) {
  return (
    <Svg width={14} height={8} viewBox="0 0 14 8" {...props}>
      <Path
        d="M1 1L7 7L13 1"
        fill="none"
        stroke="#516C8A"
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}
