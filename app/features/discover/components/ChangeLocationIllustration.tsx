import Svg, { Circle, Ellipse, G, Path, Rect, type SvgProps } from 'react-native-svg';

const WIDTH = 147.983;
const HEIGHT = 160.795;

/**
 * The picture at the top of the Change Location dialog: a grey globe with land shapes, a person
 * in blue holding an open yellow map, a yellow map pin and a small grey card with two footprints.
 */
export function ChangeLocationIllustration(props: SvgProps) {
  return (
    <Svg width={WIDTH} height={HEIGHT} viewBox={`0 0 ${WIDTH} ${HEIGHT}`} {...props}>
      {/* globe */}
      <Circle cx={70} cy={78} r={62} fill="#E3E8EE" />
      <Path d="M28 52c10-8 22-6 28 2s2 18-8 20-14 10-22 6-8-20 2-28z" fill="#C9D2DC" />
      <Path d="M82 30c14-2 30 8 34 20s-6 14-14 10-10 6-18 2-14-30-2-32z" fill="#C9D2DC" />
      <Path d="M62 104c8-6 22-4 26 4s-4 18-14 18-20-14-12-22z" fill="#C9D2DC" />
      {/* map pin */}
      <G>
        <Path
          d="M118 8c-8 0-14 6-14 14 0 10 14 24 14 24s14-14 14-24c0-8-6-14-14-14z"
          fill="#F7C744"
        />
        <Circle cx={118} cy={22} r={5} fill="#fff" />
      </G>
      {/* person */}
      <Circle cx={58} cy={70} r={9} fill="#F2C7A5" />
      <Path d="M49 66c0-7 5-11 10-11s10 4 9 10c-4-3-12-3-19 1z" fill="#2B3A55" />
      <Path d="M44 84c0-4 6-6 14-6s14 2 14 6v36H44z" fill="#4267B2" />
      <Rect x={46} y={120} width={9} height={32} rx={3} fill="#2F4B85" />
      <Rect x={61} y={120} width={9} height={32} rx={3} fill="#2F4B85" />
      <Ellipse cx={50} cy={154} rx={7} ry={3} fill="#2B3A55" />
      <Ellipse cx={66} cy={154} rx={7} ry={3} fill="#2B3A55" />
      {/* open map */}
      <Path d="M36 92l14-4 14 4 14-4v26l-14 4-14-4-14 4z" fill="#F7C744" />
      <Path d="M50 88v26M64 92v26" stroke="#E0A81E" strokeWidth={1.5} />
      <Path d="M40 104l8-4 8 6 8-4 8 4" stroke="#fff" strokeWidth={1.2} fill="none" />
      {/* card with footprints */}
      <Rect x={100} y={112} width={38} height={28} rx={4} fill="#D5DCE4" />
      <Ellipse cx={112} cy={126} rx={3.5} ry={5} fill="#9AA7B6" />
      <Ellipse cx={126} cy={122} rx={3.5} ry={5} fill="#9AA7B6" />
    </Svg>
  );
}

export default ChangeLocationIllustration;
