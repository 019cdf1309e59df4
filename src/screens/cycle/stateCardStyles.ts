// The styles every cycle card and screen shares. Plain style records, so the rules
// modules and tests load them without react-native; each card adds the surface
// colour and the small shadow itself.
import type { TextStyle, ViewStyle } from 'react-native';

import { BORDER_RADIUS, FONT_FAMILY, FONT_SIZE, SPACING } from '../../app/theme/tokens';

export const stateCardStyles = {
  card: {
    borderRadius: BORDER_RADIUS.lg,
    padding: SPACING.md,
    gap: SPACING.sm,
  } satisfies ViewStyle,
  sectionLabel: {
    fontFamily: FONT_FAMILY.bodyBold,
    fontSize: FONT_SIZE.sm,
  } satisfies TextStyle,
  hintText: {
    fontFamily: FONT_FAMILY.body,
    fontSize: FONT_SIZE.xs,
    lineHeight: 18,
  } satisfies TextStyle,
  notesInput: {
    minHeight: 60,
    borderWidth: 1,
    borderRadius: BORDER_RADIUS.md,
    paddingHorizontal: SPACING.md - 4,
    paddingVertical: SPACING.sm,
    fontFamily: FONT_FAMILY.body,
    fontSize: FONT_SIZE.md,
    textAlignVertical: 'top',
  } satisfies TextStyle,
  statusBanner: {
    borderWidth: 1,
    borderRadius: BORDER_RADIUS.lg,
    padding: SPACING.md,
    gap: SPACING.md - 4,
  } satisfies ViewStyle,
} as const;
