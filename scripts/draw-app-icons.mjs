// Draws the app's icons (a white paw print) into app/assets/appIcon as PNG files:
// `node scripts/draw-app-icons.mjs`. Plain shapes, no image library.
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const OUT = new URL('../app/assets/appIcon/', import.meta.url);
const TEAL = [0x1c, 0xc9, 0xce, 255];
const WHITE = [255, 255, 255, 255];
const CLEAR = [0, 0, 0, 0];

// The paw on a 1024 square: the pad and four toes, as ellipses [cx, cy, rx, ry].
const PAW = [
  [512, 640, 210, 175],
  [282, 420, 78, 100],
  [425, 300, 80, 105],
  [599, 300, 80, 105],
  [742, 420, 78, 100],
];
const SAMPLES = 4;

function inPaw(x, y, scale) {
  // Around the centre of the square, so a smaller scale leaves a wider margin.
  const u = 512 + (x - 512) / scale;
  const v = 512 + (y - 512) / scale;
  return PAW.some(([cx, cy, rx, ry]) => ((u - cx) / rx) ** 2 + ((v - cy) / ry) ** 2 <= 1);
}

function draw(size, scale, background) {
  // An opaque icon is written without an alpha channel, as the App Store asks.
  const channels = background[3] === 0 ? 4 : 3;
  const rows = [];
  const step = 1024 / size;
  for (let py = 0; py < size; py++) {
    const row = Buffer.alloc(1 + size * channels);
    for (let px = 0; px < size; px++) {
      let hits = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const x = (px + (sx + 0.5) / SAMPLES) * step;
          const y = (py + (sy + 0.5) / SAMPLES) * step;
          if (inPaw(x, y, scale)) hits++;
        }
      }
      const cover = hits / (SAMPLES * SAMPLES);
      const pixel =
        background[3] === 0
          ? [255, 255, 255, Math.round(255 * cover)]
          : WHITE.slice(0, 3).map((c, i) => Math.round(c * cover + background[i] * (1 - cover)));
      row.set(pixel, 1 + px * channels);
    }
    rows.push(row);
  }
  return png(size, channels, Buffer.concat(rows));
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buffer) {
  let c = 0xffffffff;
  for (const byte of buffer) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function png(size, channels, raw) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, channels === 4 ? 6 : 2, 0, 0, 0], 8); // 8-bit RGBA or RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// The launcher icon fills its square; the adaptive icon's foreground keeps to the middle
// two thirds that every launcher mask shows; the notification icon is a white silhouette.
writeFileSync(new URL('icon.png', OUT), draw(1024, 0.82, TEAL));
writeFileSync(new URL('adaptive-icon.png', OUT), draw(1024, 0.55, CLEAR));
writeFileSync(new URL('notification-icon.png', OUT), draw(96, 0.95, CLEAR));
