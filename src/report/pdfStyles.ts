// The report's own geometry, type sizes, spacing steps and palette (A4 portrait,
// PDF points). The app's screens have their own SPACING and COLORS; these are the
// printed page's and are never mixed with them.
import { rgb, type RGB } from 'pdf-lib';

import { SEVERITY_COLORS } from '../store/referenceTables';

const WIDTH = 595;
const HEIGHT = 842;
const MARGIN_TOP = 40;
const MARGIN_BOTTOM = 24;
const MARGIN_LEFT = 28;
const MARGIN_RIGHT = 28;
const CONTENT_WIDTH = WIDTH - MARGIN_LEFT - MARGIN_RIGHT;
const COLUMN_GAP = 10;

export const PAGE = {
  width: WIDTH,
  height: HEIGHT,
  marginTop: MARGIN_TOP,
  marginBottom: MARGIN_BOTTOM,
  marginLeft: MARGIN_LEFT,
  marginRight: MARGIN_RIGHT,
  contentWidth: CONTENT_WIDTH,
  /** The cursor's height on a fresh page. */
  contentTop: HEIGHT - MARGIN_TOP,
  /** Content must not start below this height. */
  contentBottom: MARGIN_BOTTOM,
  columnGap: COLUMN_GAP,
  /** Width of each column of the two-column grids. */
  columnWidth: (CONTENT_WIDTH - COLUMN_GAP) / 2,
} as const;

export const FONT = {
  title: 16,
  subtitle: 10,
  h2: 12,
  cardTitle: 9,
  body: 9,
  small: 8,
  tiny: 8.5,
  metricValue: 18,
  metricLabel: 7,
} as const;

export const SPACING = { xs: 2, sm: 4, md: 8, lg: 12, xl: 16, xxl: 24 } as const;

const byte = (r: number, g: number, b: number): RGB => rgb(r / 255, g / 255, b / 255);

export const COLORS = {
  primary: byte(76, 29, 149),
  primaryMid: byte(109, 40, 217),
  primaryLight: byte(139, 92, 246),
  primaryBg: byte(237, 233, 254),
  primarySubtle: byte(243, 240, 255),
  text: byte(51, 51, 51),
  textMuted: byte(102, 102, 102),
  textLight: byte(107, 114, 128),
  textOnPrimary: byte(255, 255, 255),
  border: byte(229, 231, 235),
  borderLight: byte(240, 240, 240),
  rowAlt: byte(249, 249, 249),
  metricBg: byte(249, 250, 251),
  success: byte(5, 150, 105),
  successBg: byte(209, 250, 229),
  warning: byte(217, 119, 6),
  warningBg: byte(254, 243, 199),
  warningBorder: byte(253, 230, 138),
  warningText: byte(146, 64, 14),
  danger: byte(220, 38, 38),
  dangerBg: byte(254, 226, 226),
  info: byte(37, 99, 235),
  infoBg: byte(219, 234, 254),
  lime: byte(101, 163, 13),
  darkOrange: byte(234, 88, 12),
  disclaimerBg: byte(255, 251, 235),
  exerciseBg: byte(209, 250, 229),
  tempBg: byte(224, 231, 255),
  pressureBg: byte(243, 232, 255),
} as const;

/**
 * A colour from a stored colour text: "#" and exactly six hexadecimal digits
 * (blanks around it allowed); anything else gives the fallback.
 */
export function parseHexColor(value: unknown, fallback: RGB): RGB {
  if (typeof value !== 'string' || value === '') return fallback;
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(value.trim());
  if (!match) return fallback;
  return byte(parseInt(match[1], 16), parseInt(match[2], 16), parseInt(match[3], 16));
}

/** The colour of each severity 0 to 5, the app's severity colours as PDF colours. */
export const SEVERITY_COLORS_RGB: Readonly<Record<number, RGB>> = Object.fromEntries(
  [0, 1, 2, 3, 4, 5].map((level) => [level, parseHexColor(SEVERITY_COLORS[level], COLORS.text)]),
);

export const CYCLE_PHASE_COLORS: Readonly<Record<string, RGB>> = {
  menstrual: COLORS.danger,
  follicular: COLORS.success,
  ovulatory: COLORS.warning,
  luteal: COLORS.info,
};

/** The colour of a severity value, fractional averages included. */
export function sevBarColorRGB(value: number): RGB {
  if (value <= 1) return COLORS.success;
  if (value <= 2) return COLORS.lime;
  if (value <= 3) return COLORS.warning;
  if (value <= 4) return COLORS.darkOrange;
  return COLORS.danger;
}
