// Draws the app icon (assets/icon.png): a white pulse line with one flare peak on the
// brand violet. Run with `node scripts/make-app-icon.mjs`; the PNG is kept in the
// repository, and the web export makes its favicon from it.
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

const SIZE = 1024;
const SAMPLES = 3; // per axis, for smooth edges
const BACKGROUND = [0x8b, 0x5c, 0xf6];
const LINE = [0xff, 0xff, 0xff];
const HALF_WIDTH = 34;

// The pulse: flat, one rounded peak in the middle, flat again.
const BASELINE = 600;
const PEAK_HEIGHT = 280;
const PEAK_WIDTH = 125;
const LEFT = 190;
const RIGHT = SIZE - LEFT;
const curve = (x) => BASELINE - PEAK_HEIGHT * Math.exp(-(((x - SIZE / 2) / PEAK_WIDTH) ** 2));

const points = [];
for (let x = LEFT; x <= RIGHT; x += 2) points.push([x, curve(x)]);

function distanceToSegment(px, py, [ax, ay], [bx, by]) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

function onLine(px, py) {
  if (px < LEFT - HALF_WIDTH || px > RIGHT + HALF_WIDTH) return false;
  if (py < BASELINE - PEAK_HEIGHT - HALF_WIDTH || py > BASELINE + HALF_WIDTH) return false;
  // The curve is a function of x, so only the segments near px can be close enough.
  const from = Math.max(0, Math.floor((px - LEFT - HALF_WIDTH * 4) / 2));
  const to = Math.min(points.length - 1, Math.ceil((px - LEFT + HALF_WIDTH * 4) / 2));
  for (let i = from; i < to; i += 1) {
    if (distanceToSegment(px, py, points[i], points[i + 1]) <= HALF_WIDTH) return true;
  }
  return false;
}

const rows = Buffer.alloc(SIZE * (1 + SIZE * 3));
for (let y = 0; y < SIZE; y += 1) {
  const row = y * (1 + SIZE * 3);
  rows[row] = 0; // filter: none
  for (let x = 0; x < SIZE; x += 1) {
    let covered = 0;
    for (let sy = 0; sy < SAMPLES; sy += 1) {
      for (let sx = 0; sx < SAMPLES; sx += 1) {
        if (onLine(x + (sx + 0.5) / SAMPLES, y + (sy + 0.5) / SAMPLES)) covered += 1;
      }
    }
    const share = covered / (SAMPLES * SAMPLES);
    for (let c = 0; c < 3; c += 1) {
      rows[row + 1 + x * 3 + c] = Math.round(BACKGROUND[c] + (LINE[c] - BACKGROUND[c]) * share);
    }
  }
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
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

const header = Buffer.alloc(13);
header.writeUInt32BE(SIZE, 0);
header.writeUInt32BE(SIZE, 4);
header[8] = 8; // bits per channel
header[9] = 2; // RGB
const png = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  chunk('IHDR', header),
  chunk('IDAT', zlib.deflateSync(rows, { level: 9 })),
  chunk('IEND', Buffer.alloc(0)),
]);
const out = path.join('assets', 'icon.png');
fs.writeFileSync(out, png);
console.log(`wrote ${out} (${png.length} bytes)`);
