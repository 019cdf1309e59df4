// Legibility of text drawn in or on the colours of the scale tables, which are the
// same mid-tones in both themes: the contrast of two colours (as the web's
// accessibility guidelines define it), the ink that reads on a fill, and a colour
// moved toward black or white until it reads on a background.

/** "#RRGGBB" as red, green and blue from 0 to 1; null for another form. */
function channels(hex: string): [number, number, number] | null {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (!match) return null;
  return [match[1], match[2], match[3]].map((part) => Number.parseInt(part, 16) / 255) as [
    number,
    number,
    number,
  ];
}

function relativeLuminance(hex: string): number {
  const rgb = channels(hex);
  if (!rgb) return 0;
  const [r, g, b] = rgb.map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** From 1 (none) to 21 (black on white). */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** Large text (18 pt, or 14 pt bold) reads from this contrast on. */
export const LARGE_TEXT_CONTRAST = 3;
/** Small text reads from this contrast on. */
export const TEXT_CONTRAST = 4.5;

/** Of a light and a dark ink, the one that reads better on the fill. */
export function pickInk(fill: string, lightInk: string, darkInk: string): string {
  return contrastRatio(fill, lightInk) >= contrastRatio(fill, darkInk) ? lightInk : darkInk;
}

function toHex(rgb: readonly number[]): string {
  return `#${rgb
    .map((c) =>
      Math.round(c * 255)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`.toUpperCase();
}

/** The colour laid at an opacity (0 to 1) over the background, as one opaque colour. */
export function tintOver(color: string, opacity: number, background: string): string {
  const fg = channels(color);
  const bg = channels(background);
  if (!fg || !bg) return background;
  return toHex(fg.map((c, i) => c * opacity + bg[i] * (1 - opacity)));
}

/**
 * The colour as it is where it reads on the background as small text; else mixed with
 * black (on a light background) or white (on a dark one) in tenths until it does.
 */
export function legibleOn(color: string, background: string, minRatio = TEXT_CONTRAST): string {
  const rgb = channels(color);
  if (!rgb || contrastRatio(color, background) >= minRatio) return color;
  const toward = relativeLuminance(background) > 0.5 ? 0 : 1;
  let mixed = color;
  for (let step = 1; step <= 10; step += 1) {
    mixed = toHex(rgb.map((c) => c + (toward - c) * (step / 10)));
    if (contrastRatio(mixed, background) >= minRatio) return mixed;
  }
  return mixed;
}
