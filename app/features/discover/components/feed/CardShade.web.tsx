// The browser draws the same shade as a CSS gradient on one element, where the vector graphics
// library would build six elements per card, each through its own props pipeline.
const shade = {
  position: 'absolute',
  left: 0,
  top: 0,
  right: 0,
  bottom: 0,
  backgroundImage: 'linear-gradient(to top, rgba(0, 0, 0, 0.75), rgba(0, 0, 0, 0))',
} as const;

/** The grid card's shade behind its name: black at three quarters at the bottom, clear at the top. */
export function CardShade() {
  return <div style={shade} />;
}
