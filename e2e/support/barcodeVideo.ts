// A video for Chromium's fake camera that shows one EAN-13 barcode: the bars drawn
// from the code here, written as an uncompressed YUV4MPEG2 file (grey frames, so
// only the brightness plane carries the picture). Chromium plays the file in a loop:
//   --use-fake-device-for-media-stream --use-fake-ui-for-media-stream
//   --use-file-for-fake-video-capture=<file>
import fs from 'node:fs';

// The seven modules of each digit in the left-hand odd ("L") set; the right-hand set
// is their inverse and the even ("G") set the inverse read backwards.
const L_CODES = [
  '0001101',
  '0011001',
  '0010011',
  '0111101',
  '0100011',
  '0110001',
  '0101111',
  '0111011',
  '0110111',
  '0001011',
];
// Which set each of the six left-hand digits takes, chosen by the first digit.
const PARITY = [
  'LLLLLL',
  'LLGLGG',
  'LLGGLG',
  'LLGGGL',
  'LGLLGG',
  'LGGLLG',
  'LGGGLL',
  'LGLGLG',
  'LGLGGL',
  'LGGLGL',
];

const invert = (bits: string) => [...bits].map((bit) => (bit === '1' ? '0' : '1')).join('');

/** The check digit of the first twelve digits. */
export function ean13CheckDigit(first12: string): number {
  const sum = [...first12].reduce((total, digit, i) => total + Number(digit) * (i % 2 ? 3 : 1), 0);
  return (10 - (sum % 10)) % 10;
}

/** The 95 modules of an EAN-13 code, '1' for a bar. */
export function ean13Modules(code: string): string {
  if (!/^\d{13}$/.test(code) || ean13CheckDigit(code.slice(0, 12)) !== Number(code[12])) {
    throw new Error(`${code} is not an EAN-13 code`);
  }
  const digits = [...code].map(Number);
  const left = digits
    .slice(1, 7)
    .map((digit, i) => {
      const odd = L_CODES[digit];
      return PARITY[digits[0]][i] === 'L' ? odd : [...invert(odd)].reverse().join('');
    })
    .join('');
  const right = digits
    .slice(7)
    .map((digit) => invert(L_CODES[digit]))
    .join('');
  return `101${left}01010${right}101`;
}

export interface BarcodeVideoOptions {
  width?: number;
  height?: number;
  /** Pixels per module. */
  moduleWidth?: number;
  frames?: number;
}

const WHITE = 235;
const BLACK = 16;
const GREY_CHROMA = 128;

/** Writes a short video of the code, centred on white, to the file. */
export function writeBarcodeVideo(
  file: string,
  code: string,
  { width = 640, height = 480, moduleWidth = 4, frames = 10 }: BarcodeVideoOptions = {},
): void {
  const modules = ean13Modules(code);
  const luma = Buffer.alloc(width * height, WHITE);
  const left = Math.floor((width - modules.length * moduleWidth) / 2);
  const top = Math.floor(height * 0.25);
  const bottom = Math.floor(height * 0.75);
  for (let y = top; y < bottom; y += 1) {
    for (let m = 0; m < modules.length; m += 1) {
      if (modules[m] !== '1') continue;
      luma.fill(
        BLACK,
        y * width + left + m * moduleWidth,
        y * width + left + (m + 1) * moduleWidth,
      );
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, GREY_CHROMA);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  fs.writeFileSync(file, Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]));
}
