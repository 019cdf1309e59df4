// Tells the user that a background save gave up after its retries and lets them
// retry it or give it up. Failures that arrive while one is shown wait their turn.
// The store has already reported each give-up to crash reporting.
import { Ionicons } from '@expo/vector-icons';
import { useEffect, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { registerSaveFailureHandler } from '../../store';
import { BORDER_RADIUS, FONT_FAMILY, FONT_SIZE, SPACING, useTheme } from '../theme';
import {
  cancelFailedSave,
  enqueueFailedSave,
  getFailedSaves,
  retryFailedSave,
  subscribeFailedSaves,
} from './failedSaveQueue';

export function FailedSaveHandler() {
  const { colors } = useTheme();
  const failures = useSyncExternalStore(subscribeFailedSaves, getFailedSaves);

  useEffect(() => registerSaveFailureHandler(enqueueFailedSave), []);

  const failure = failures[0];
  if (!failure) return null;
  const cancel = () => cancelFailedSave(failure);

  return (
    <Modal transparent visible animationType="fade" onRequestClose={cancel}>
      <View style={styles.backdrop}>
        <View
          accessibilityViewIsModal
          style={[styles.card, { backgroundColor: colors.surface }]}
          testID="failed-save-dialog"
        >
          <View style={[styles.iconCircle, { backgroundColor: colors.warningLight }]}>
            <Ionicons name="warning-outline" size={28} color={colors.warning} />
          </View>
          <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
            Save Failed
          </Text>
          <Text style={[styles.label, { color: colors.textSecondary }]}>{failure.label}</Text>
          <Text style={[styles.error, { color: colors.error }]}>{failure.error}</Text>
          <View style={styles.buttonRow}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Cancel and discard"
              onPress={cancel}
              style={[styles.button, { backgroundColor: colors.surfaceVariant }]}
            >
              <Text style={[styles.caption, { color: colors.text }]}>Cancel</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Retry saving"
              onPress={() => retryFailedSave(failure)}
              style={[styles.button, { backgroundColor: colors.primary }]}
            >
              <Text style={[styles.caption, styles.retryCaption]}>Retry</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: SPACING.lg,
  },
  card: {
    width: '100%',
    maxWidth: 320,
    borderRadius: BORDER_RADIUS.lg,
    padding: SPACING.lg,
    alignItems: 'center',
  },
  iconCircle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: SPACING.md,
  },
  title: {
    fontFamily: FONT_FAMILY.heading,
    fontSize: FONT_SIZE.lg,
    marginBottom: SPACING.xs,
    textAlign: 'center',
  },
  label: {
    fontFamily: FONT_FAMILY.bodyMedium,
    fontSize: FONT_SIZE.sm,
    marginBottom: SPACING.xs,
    textAlign: 'center',
  },
  error: {
    fontFamily: FONT_FAMILY.body,
    fontSize: FONT_SIZE.xs,
    marginBottom: SPACING.lg,
    textAlign: 'center',
  },
  buttonRow: { flexDirection: 'row', gap: SPACING.sm, alignSelf: 'stretch' },
  button: {
    flex: 1,
    minHeight: 44,
    borderRadius: BORDER_RADIUS.md,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: SPACING.md,
  },
  caption: { fontFamily: FONT_FAMILY.bodySemibold, fontSize: FONT_SIZE.md },
  retryCaption: { color: '#FFFFFF' },
});
