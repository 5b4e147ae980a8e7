// The pictures of the seed pets, drawn on first request: a coloured square with a lighter
// round "face" and two ears, one palette per category, so cards are told apart at a glance.
import { crc32, deflateSync } from 'node:zlib';

import { CATEGORIES, PICTURES_PER_CATEGORY, pictureKey } from './seed';

const SIZE = 96;

type Rgb = [number, number, number];

const PALETTES: Record<string, Rgb[]> = {
  dog: [
    [176, 122, 76],
    [120, 86, 60],
    [214, 170, 110],
  ],
  cat: [
    [110, 110, 120],
    [230, 150, 70],
    [60, 60, 70],
  ],
  bird: [
    [80, 170, 90],
    [70, 140, 210],
    [230, 200, 60],
  ],
  rabbit: [
    [200, 190, 180],
    [150, 130, 120],
    [235, 225, 215],
  ],
  fish: [
    [240, 140, 40],
    [60, 120, 200],
    [220, 80, 80],
  ],
  reptile: [
    [110, 150, 60],
    [150, 170, 80],
    [90, 120, 50],
  ],
};

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed) >>> 0);
  return Buffer.concat([length, typed, crc]);
}

function lighter([r, g, b]: Rgb, amount: number): Rgb {
  return [r + (255 - r) * amount, g + (255 - g) * amount, b + (255 - b) * amount].map(
    Math.round,
  ) as Rgb;
}

/** A SIZE × SIZE truecolour PNG. */
export function drawPicture(base: Rgb): Buffer {
  const face = lighter(base, 0.45);
  const eye: Rgb = [40, 40, 40];
  const rows: Buffer[] = [];
  const c = SIZE / 2;
  for (let y = 0; y < SIZE; y++) {
    const row = Buffer.alloc(1 + SIZE * 3);
    for (let x = 0; x < SIZE; x++) {
      const inFace = (x - c) ** 2 + (y - c - 6) ** 2 < 26 ** 2;
      const inEar =
        (x - c + 20) ** 2 + (y - c + 22) ** 2 < 10 ** 2 ||
        (x - c - 20) ** 2 + (y - c + 22) ** 2 < 10 ** 2;
      const inEye =
        (x - c + 10) ** 2 + (y - c) ** 2 < 4 ** 2 || (x - c - 10) ** 2 + (y - c) ** 2 < 4 ** 2;
      const colour = inEye ? eye : inFace || inEar ? face : base;
      row.set(colour, 1 + x * 3);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

let drawn: Map<string, Buffer> | null = null;

/** The picture of a key such as "dog-2", or undefined for a key the server does not draw. */
export function petPicture(key: string): Buffer | undefined {
  if (!drawn) {
    drawn = new Map();
    for (const { category_name } of CATEGORIES) {
      const palette = PALETTES[category_name] ?? PALETTES.dog!;
      for (let n = 1; n <= PICTURES_PER_CATEGORY; n++) {
        drawn.set(pictureKey(category_name, n), drawPicture(palette[n - 1]!));
      }
    }
  }
  return drawn.get(key);
}
