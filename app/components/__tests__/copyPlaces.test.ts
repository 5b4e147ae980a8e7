import { copyCorner, measureBox, type Box } from '../copyPlaces';

describe('copyCorner', () => {
  test.each<[string, Box, Box, number, { left: number; top: number }]>([
    [
      'a layer at the window origin',
      { x: 320, y: 10, width: 40, height: 36 },
      { x: 0, y: 0, width: 414, height: 896 },
      50,
      { left: 315, top: 3 },
    ],
    // a dialog drawn in a centred column, or below a status bar
    [
      'a layer moved right and down',
      { x: 753, y: 34, width: 40, height: 36 },
      { x: 433, y: 24, width: 414, height: 900 },
      50,
      { left: 315, top: 3 },
    ],
    [
      'a copy smaller than its control',
      { x: 331, y: 808, width: 68, height: 68 },
      { x: 0, y: 0, width: 414, height: 896 },
      65,
      { left: 332.5, top: 809.5 },
    ],
  ])('%s', (_case, target, layer, size, corner) => {
    expect(copyCorner(target, layer, size)).toEqual(corner);
  });
});

describe('measureBox', () => {
  const measured = (...values: number[]) => ({
    measureInWindow: (callback: (...v: number[]) => void) => callback(...values),
  });

  test.each<[string, Parameters<typeof measureBox>[0], Box | undefined]>([
    ['a drawn view', measured(1, 2, 3, 4), { x: 1, y: 2, width: 3, height: 4 }],
    ['no view', null, undefined],
    ['a view not drawn', measured(0, 0, 0, 0), undefined],
    ['a view with no numbers', measured(NaN, 0, 10, 10), undefined],
  ])('%s', async (_case, view, box) => {
    await expect(measureBox(view)).resolves.toEqual(box);
  });
});
