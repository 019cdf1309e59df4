// A pill of the wellness guide: a glyph, a name on one line and its figure, all in one
// colour on its tint, read as one element.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BORDER_RADIUS, FONT_FAMILY, FONT_SIZE, SPACING, type Palette } from '../../app/theme';
import type { GuidePillView } from './wellnessGuide';

type IconName = ComponentProps<typeof Ionicons>['name'];

export function GuidePill({ pill, colors }: { pill: GuidePillView; colors: Palette }) {
  const color = colors[pill.color];
  return (
    <View
      accessible
      accessibilityLabel={pill.label}
      style={[styles.pill, { backgroundColor: colors[pill.tint] }]}
    >
      <Ionicons name={pill.icon as IconName} size={14} color={color} />
      <Text numberOfLines={1} style={[styles.name, { color }]}>
        {pill.name}
      </Text>
      <Text style={[styles.stat, { color }]}>{pill.stat}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.xs,
    maxWidth: '100%',
    paddingHorizontal: SPACING.sm + 2,
    paddingVertical: SPACING.xs + 2,
    borderRadius: BORDER_RADIUS.full,
  },
  name: { flexShrink: 1, fontFamily: FONT_FAMILY.bodyMedium, fontSize: FONT_SIZE.sm },
  stat: { fontFamily: FONT_FAMILY.bodyBold, fontSize: FONT_SIZE.xs },
});
