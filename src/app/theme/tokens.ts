// The design tokens every screen and shared component takes its colours, sizes,
// faces, radii and shadows from. Each key of a palette names a role, not a
// brightness: in the dark palette the "Light" and "Subtle" keys are dark tints.
// Text and icons in a palette's text, accent and state colours read at 4.5:1 or more
// on the surfaces and tints they are drawn on; in the dark palette that makes the
// primary a light violet, so ink on a primary fill is dark there.
// `border` is a faint hairline for cards and dividers; the outline of a control one
// types into or chooses with (a field, an unchosen chip, a switch's track) is
// `controlBorder`, which stands out at 3:1 from every surface it sits on.

export const COLORS = {
  primary: '#7841F5',
  primaryLight: '#C4B5FD',
  primaryDark: '#6D28D9',
  primarySubtle: '#EDE9FE',
  secondary: '#10B981',
  secondaryLight: '#A7F3D0',
  secondarySubtle: '#ECFDF5',
  background: '#F3EAFF',
  surface: '#FDFBFF',
  surfaceVariant: '#F3F0FF',
  surfaceElevated: '#FDFBFF',
  text: '#4C1D95',
  textSecondary: '#6D28D9',
  textTertiary: '#5B4E94',
  textOnPrimary: '#FFFFFF',
  border: '#DDD6FE',
  controlBorder: '#8E6FE0',
  borderLight: '#EDE9FE',
  error: '#B91C1C',
  errorLight: '#FEE2E2',
  success: '#047857',
  successLight: '#D1FAE5',
  allClear: '#096949',
  warning: '#B45309',
  warningLight: '#FEF3C7',
  info: '#1D4ED8',
  infoLight: '#DBEAFE',
  actionSymptom: '#EDE9FE',
  actionFood: '#FEF3C7',
  actionTrigger: '#D1FAE5',
  switchThumb: '#8B5CF6',
} as const;

export type ColorName = keyof typeof COLORS;
export type Palette = Readonly<Record<ColorName, string>>;

export const DARK_COLORS: Palette = {
  primary: '#A477F3',
  primaryLight: '#4C1D95',
  primaryDark: '#C4B5FD',
  primarySubtle: '#2E1065',
  secondary: '#34D399',
  secondaryLight: '#065F46',
  secondarySubtle: '#064E3B',
  background: '#0F0A1A',
  surface: '#1A1128',
  surfaceVariant: '#241A35',
  surfaceElevated: '#2E2240',
  text: '#E8E0F0',
  textSecondary: '#C4B5FD',
  textTertiary: '#A899D6',
  textOnPrimary: '#22162E',
  border: '#3B2D5C',
  controlBorder: '#7E68B4',
  borderLight: '#2E2240',
  error: '#F15959',
  errorLight: '#450A0A',
  success: '#11C98C',
  successLight: '#064E3B',
  allClear: '#6DB592',
  warning: '#F59E0B',
  warningLight: '#451A03',
  info: '#6EA3F8',
  infoLight: '#1E3A5F',
  actionSymptom: '#312060',
  actionFood: '#3D2808',
  actionTrigger: '#0D3B2A',
  switchThumb: '#EDE9FE',
};

/**
 * The inks of a number on a scale's colour: the scale colours are the same mid-tones
 * in both themes, so their ink is too — white, or the deepest violet where white does
 * not read.
 */
export const SCALE_LIGHT_INK = COLORS.textOnPrimary;
export const SCALE_DARK_INK = DARK_COLORS.background;

/**
 * The camera sheet is black in both themes, with see-through bars over the picture and
 * white ink on them.
 */
export const CAMERA_SHEET = {
  background: '#000000',
  bar: 'rgba(0, 0, 0, 0.6)',
  busy: 'rgba(0, 0, 0, 0.55)',
  ink: '#FFFFFF',
} as const;

export const SPACING = { xs: 4, sm: 8, md: 16, lg: 24, xl: 32, xxl: 48 } as const;

export const FONT_SIZE = { xs: 12, sm: 14, md: 16, lg: 18, xl: 24, xxl: 30 } as const;

/** One and a half times the font size of the same step. */
export const LINE_HEIGHT = { xs: 18, sm: 21, md: 24, lg: 27 } as const;

export const FONT_WEIGHT = {
  regular: '400',
  medium: '500',
  semibold: '600',
  bold: '700',
  extrabold: '800',
} as const;

/** Face names as the root registers them when it loads the fonts. */
export const FONT_FAMILY = {
  heading: 'Figtree_700Bold',
  headingLight: 'Figtree_400Regular',
  body: 'NotoSans_400Regular',
  bodyMedium: 'NotoSans_500Medium',
  bodySemibold: 'NotoSans_600SemiBold',
  bodyBold: 'NotoSans_700Bold',
  /** The platform's own face; the app does not load it. */
  system: 'Roboto',
} as const;

/** `full` makes pills and circles. */
export const BORDER_RADIUS = { sm: 8, md: 12, lg: 16, xl: 24, full: 999 } as const;

export interface ShadowLevel {
  readonly shadowColor: string;
  readonly shadowOffset: { readonly width: number; readonly height: number };
  readonly shadowOpacity: number;
  readonly shadowRadius: number;
  readonly elevation: number;
}

export interface ShadowSet {
  readonly sm: ShadowLevel;
  readonly md: ShadowLevel;
  readonly lg: ShadowLevel;
}

export const SHADOWS: ShadowSet = {
  sm: {
    shadowColor: '#8B5CF6',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.06,
    shadowRadius: 3,
    elevation: 1,
  },
  md: {
    shadowColor: '#8B5CF6',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.08,
    shadowRadius: 8,
    elevation: 2,
  },
  lg: {
    shadowColor: '#8B5CF6',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.1,
    shadowRadius: 16,
    elevation: 4,
  },
};
