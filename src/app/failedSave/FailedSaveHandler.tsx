// Tells the user that a background save gave up after its retries and lets them
// retry it or give it up. Failures that arrive while one is shown wait their turn.
// The store has already reported each give-up to crash reporting.
import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text } from 'react-native';

import { registerSaveFailureHandler } from '../../store';
import { DialogCard } from '../dialog/DialogCard';
import { FONT_FAMILY, FONT_SIZE, SPACING, useTheme } from '../theme';
import {
  cancelFailedSave,
  enqueueFailedSave,
  getFailedSaves,
  retryFailedSave,
  subscribeFailedSaves,
} from './failedSaveQueue';

// The Retry caption is white on the primary fill in both themes.
const RETRY_CAPTION = '#FFFFFF';

export function FailedSaveHandler() {
  const { colors } = useTheme();
  const failures = useSyncExternalStore(subscribeFailedSaves, getFailedSaves);

  useEffect(() => registerSaveFailureHandler(enqueueFailedSave), []);

  const failure = failures[0];
  if (!failure) return null;
  const cancel = () => cancelFailedSave(failure);

  return (
    <DialogCard
      onRequestClose={cancel}
      testID="failed-save-dialog"
      icon={{ name: 'warning-outline', color: colors.warning, circleColor: colors.warningLight }}
      title="Save Failed"
      buttons={[
        {
          caption: 'Cancel',
          accessibilityLabel: 'Cancel and discard',
          fill: colors.surfaceVariant,
          captionColor: colors.text,
          onPress: cancel,
        },
        {
          caption: 'Retry',
          accessibilityLabel: 'Retry saving',
          fill: colors.primary,
          captionColor: RETRY_CAPTION,
          onPress: () => retryFailedSave(failure),
        },
      ]}
    >
      <Text style={[styles.label, { color: colors.textSecondary }]}>{failure.label}</Text>
      <Text style={[styles.error, { color: colors.error }]}>{failure.error}</Text>
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  label: {
    fontFamily: FONT_FAMILY.bodyMedium,
    fontSize: FONT_SIZE.sm,
    marginTop: SPACING.xs,
    textAlign: 'center',
  },
  error: {
    fontFamily: FONT_FAMILY.body,
    fontSize: FONT_SIZE.xs,
    marginTop: SPACING.xs,
    textAlign: 'center',
  },
});
