import Svg, { Circle, Ellipse, G, Path, type SvgProps } from 'react-native-svg';

const PAW = '#07356c';

/** The add button: a white disc with a dark blue paw (a pad and four toes). */
export function AddPetButtonIcon(props: SvgProps) {
  return (
    <Svg width={68} height={68} viewBox="0 0 68 68" {...props}>
      <Circle cx={34} cy={34} r={25} fill="#fff" />
      <G fill={PAW}>
        <Path d="M34 33c-5.2 0-10 6.3-10 10.6 0 3.1 2.6 4.4 5.2 4.4 2 0 3.3-.9 4.8-.9s2.8.9 4.8.9c2.6 0 5.2-1.3 5.2-4.4C44 39.3 39.2 33 34 33z" />
        <Ellipse cx={25} cy={29.5} rx={3} ry={3.8} />
        <Ellipse cx={30.5} cy={23.5} rx={3} ry={4} />
        <Ellipse cx={37.5} cy={23.5} rx={3} ry={4} />
        <Ellipse cx={43} cy={29.5} rx={3} ry={3.8} />
      </G>
    </Svg>
  );
}

export default AddPetButtonIcon;
