// "Your cycle": the cycle as of today, read again at each focus and on a new day;
// a press opens the cycle log.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useCurrentDate } from '../../../app/appDay';
import { useTheme } from '../../../app/theme';
import { getAllCycleEntries, type CycleMode, type CycleSummary } from '../../../store';
import { getCycleCardContent, getInsightsCycleSummary } from '../insightsCycleCard';
import { cardStyles, useAccentColor } from './cardStyles';

/**
 * The cycle entries are loaded on focus and reduced to a summary, which is then turned into the
 * card's texts on each render. The card renders nothing while there is no content for it.
 */
export function InsightsCycleCard({ cycleMode }: { cycleMode: CycleMode }) {
  const { colors, shadows } = useTheme();
  const accent = useAccentColor();
  const navigation = useNavigation();
  const today = useCurrentDate();
  // Null until the first load succeeds. Later loads replace the value without clearing it first,
  // so the card does not flicker at each focus.
  const [summary, setSummary] = useState<CycleSummary | null>(null);

  // The effect runs on focus, and again while focused when the callback changes. useCallback is
  // needed here: a new function on each render would run the load again after every setSummary.
  useFocusEffect(
    useCallback(() => {
      // Belongs to this one run of the effect, so an earlier run cannot be mistaken for the
      // present one.
      let current = true;
      getAllCycleEntries().then(
        (entries) => {
          // A load that ends after blur, or after the date or mode has changed, is dropped here;
          // otherwise it could overwrite a newer summary with one worked out for the old day.
          if (current) setSummary(getInsightsCycleSummary(entries, today, cycleMode));
        },
        () => undefined, // the card keeps what it showed
      );
      return () => {
        current = false;
      };
    }, [today, cycleMode]),
  );

  const content = getCycleCardContent(summary, cycleMode);
  // Comes after all the hooks, so that their order stays the same whether or not there is
  // something to show.
  if (!content) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Open cycle log"
      onPress={() => navigation.navigate('CycleLog', {})}
      style={[cardStyles.card, shadows.sm, { backgroundColor: colors.surface }]}
    >
      <View style={cardStyles.header}>
        <Ionicons name="flower-outline" size={20} color={accent} />
        <Text style={[cardStyles.title, { color: colors.text }]}>Your cycle</Text>
        <Ionicons name="chevron-forward" size={18} color={colors.textTertiary} />
      </View>
      <View style={cardStyles.chipRow}>
        {content.stats.map((stat) => (
          <View key={stat} style={[cardStyles.chip, { backgroundColor: colors.surfaceVariant }]}>
            <Text style={[cardStyles.badgeText, { color: colors.textSecondary }]}>{stat}</Text>
          </View>
        ))}
      </View>
      {content.fertileWindow ? (
        <Text style={[cardStyles.small, { color: colors.textSecondary }]}>
          {content.fertileWindow}
        </Text>
      ) : null}
      {content.irregular ? (
        <Text style={[cardStyles.small, { color: colors.warning }]}>{content.irregular}</Text>
      ) : null}
    </Pressable>
  );
}
