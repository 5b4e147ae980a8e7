import Svg, { Circle, Ellipse, Path, Text, type SvgProps } from 'react-native-svg';

import { platformFont, SF_PRO_BOLD } from '@/components/fonts';

const BRAND_BLUE = '#4267b2';

/** The app logo: a pet's head above the product word. */
export default function LoginLogo(props: SvgProps) {
  return (
    <Svg width={86} height={122.602} viewBox="0 0 86 122.602" {...props}>
      {/* ears */}
      <Path d="M14 10 L30 30 L12 40 Z" fill={BRAND_BLUE} />
      <Path d="M72 10 L56 30 L74 40 Z" fill={BRAND_BLUE} />
      {/* head */}
      <Ellipse cx={43} cy={52} rx={32} ry={30} fill={BRAND_BLUE} />
      {/* eyes, nose and mouth */}
      <Circle cx={31} cy={47} r={4.5} fill="#fff" />
      <Circle cx={55} cy={47} r={4.5} fill="#fff" />
      <Path d="M38 59 L48 59 L43 65 Z" fill="#fff" />
      <Path
        d="M43 65 Q43 71 36 71 M43 65 Q43 71 50 71"
        stroke="#fff"
        strokeWidth={2}
        strokeLinecap="round"
        fill="none"
      />
      <Text
        x={0.772}
        y={116.602}
        fontSize={24}
        {...platformFont(SF_PRO_BOLD)}
        fill={BRAND_BLUE}
        textLength={84.456}
        lengthAdjust="spacingAndGlyphs"
      >
        Kivomar
      </Text>
    </Svg>
  );
}
