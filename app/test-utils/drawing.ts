import type { ReactTestRendererJSON } from 'react-test-renderer';

type Node = ReactTestRendererJSON;
type Tree = Node | Node[] | null;

/** A colour as the vector renderer receives it ({type 0, ARGB payload}), written #rrggbb. */
function colourOf(paint: unknown): string | null {
  if (!paint || typeof paint !== 'object' || !('payload' in paint)) return null;
  const argb = Number((paint as { payload: number }).payload) >>> 0;
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}

function walk(tree: Tree, visit: (node: Node) => void) {
  if (!tree) return;
  if (Array.isArray(tree)) {
    tree.forEach((node) => walk(node, visit));
    return;
  }
  visit(tree);
  for (const child of tree.children ?? []) {
    if (typeof child !== 'string') walk(child, visit);
  }
}

/** The rendered elements of one native type (e.g. "RNSVGText"), in drawing order. */
export function nodesOfType(tree: Tree, type: string): Node[] {
  const nodes: Node[] = [];
  walk(tree, (node) => {
    if (node.type === type) nodes.push(node);
  });
  return nodes;
}

/** The shapes a drawing paints: those that set their own paint (the renderer lists it). */
function paintedShapes(tree: Tree): Node[] {
  const shapes: Node[] = [];
  walk(tree, (node) => {
    if (Array.isArray(node.props.propList)) shapes.push(node);
  });
  return shapes;
}

const sorted = (values: Iterable<string>) => [...new Set(values)].sort();

/**
 * The colours a drawing fills with and its strokes as "colour@width", each list sorted and
 * without repeats, for comparing a drawing with what it should look like.
 */
export function paintOf(tree: Tree): { fills: string[]; strokes: string[] } {
  const fills: string[] = [];
  const strokes: string[] = [];
  for (const shape of paintedShapes(tree)) {
    const fill = colourOf(shape.props.fill);
    if (fill) fills.push(fill);
    const stroke = colourOf(shape.props.stroke);
    if (stroke) strokes.push(`${stroke}@${shape.props.strokeWidth ?? 1}`);
  }
  return { fills: sorted(fills), strokes: sorted(strokes) };
}

/** The outlines (`d`) of a drawing's paths, in drawing order. */
export function outlinesOf(tree: Tree): string[] {
  const outlines: string[] = [];
  walk(tree, (node) => {
    if (typeof node.props.d === 'string') outlines.push(node.props.d);
  });
  return outlines;
}

function flatStyle(style: unknown): Record<string, unknown> {
  if (Array.isArray(style)) return Object.assign({}, ...style.map(flatStyle));
  return style && typeof style === 'object' ? (style as Record<string, unknown>) : {};
}

/**
 * Every font family the tree names: in styles, in SVG text's font and as a bare property,
 * with the type of the element that names it.
 */
export function fontFamiliesIn(tree: Tree): { type: string; fontFamily: string }[] {
  const found: { type: string; fontFamily: string }[] = [];
  walk(tree, (node) => {
    const sources = [
      flatStyle(node.props.style).fontFamily,
      flatStyle(node.props.font).fontFamily,
      node.props.fontFamily,
    ];
    for (const fontFamily of sources) {
      if (typeof fontFamily === 'string') found.push({ type: node.type, fontFamily });
    }
  });
  return found;
}
