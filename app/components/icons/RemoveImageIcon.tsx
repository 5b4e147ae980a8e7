import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

const DISC = '#4398fe';
const MARK = '#fff';

/** The remove button of a picture's thumbnail: a blue disc with a white rim and a white cross. */
function SvgComponent(props: SvgProps) {
  return (
    <Svg width={28} height={28} viewBox="0 0 28 28" {...props}>
      <Circle cx={14} cy={14} r={13} fill={DISC} stroke={MARK} strokeWidth={2} />
      <Path
        d="M10.1 10.1L17.9 17.9M17.9 10.1L10.1 17.9"
        fill="none"
        stroke={MARK}
        strokeWidth={1}
        strokeLinecap="round"
      />
    </Svg>
  );
}

export { SvgComponent as RemoveImageIcon };
export default SvgComponent;
