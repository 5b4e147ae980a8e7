import Svg, { Path, type SvgProps } from 'react-native-svg';

const FILL = 'red';

/** A trash can: lid bar with a small handle on top, and a body narrowing slightly downwards. */
function SvgComponent(props: SvgProps) {
  return (
    <Svg width={20.997} height={23.996} viewBox="0 0 20.997 23.996" {...props}>
      <Path
        d="M7.5 2.9V1.5A1.2 1.2 0 0 1 8.7 0.3H12.3A1.2 1.2 0 0 1 13.5 1.5V2.9H19.6A1.1 1.1 0 0 1 20.7 4V5.2A1.1 1.1 0 0 1 19.6 6.3H1.4A1.1 1.1 0 0 1 0.3 5.2V4A1.1 1.1 0 0 1 1.4 2.9ZM9.1 2.9H11.9V1.9H9.1Z"
        fill={FILL}
        fillRule="evenodd"
      />
      <Path
        d="M2 7.6H19L17.7 22.2A1.6 1.6 0 0 1 16.1 23.7H4.9A1.6 1.6 0 0 1 3.3 22.2ZM6.4 10.4V20.8H7.9V10.4ZM9.75 10.4V20.8H11.25V10.4ZM13.1 10.4V20.8H14.6V10.4Z"
        fill={FILL}
        fillRule="evenodd"
      />
    </Svg>
  );
}

export { SvgComponent as TrashIcon };
export default SvgComponent;
