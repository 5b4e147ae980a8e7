import Svg, { Path, type SvgProps } from 'react-native-svg';

export const BACK_ARROW_BLUE = '#4267b2';

// A chevron with its corner smoothed, and the shaft running into it.
const CHEVRON = 'M6.236 14.531L1.624 8.753Q1 7.972 1.624 7.19L6.236 1.409';
const SHAFT = 'M18.14 7.968H2.309';

/** The back arrow's strokes in one colour, at the size of its own units. */
export function BackArrowDrawing({ color, ...props }: Omit<SvgProps, 'color'> & { color: string }) {
  const stroke = {
    fill: 'none',
    stroke: color,
    strokeWidth: 2,
    strokeLinecap: 'round' as const,
    strokeLinejoin: 'round' as const,
  };
  return (
    <Svg width={19.141} height={15.937} viewBox="0 0 19.141 15.937" {...props}>
      <Path d={CHEVRON} {...stroke} />
      <Path d={SHAFT} {...stroke} />
    </Svg>
  );
}

/** The header's back arrow, in the brand blue. */
export function BackArrowIcon(props: Omit<SvgProps, 'color'>) {
  return <BackArrowDrawing color={BACK_ARROW_BLUE} {...props} />;
}
