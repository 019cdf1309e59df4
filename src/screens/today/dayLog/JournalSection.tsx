// The day's journal note: a one-line preview that opens into a growing text input.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { runAfterInteractions } from '../../../platform/interactions';
import {
  BORDER_RADIUS,
  FONT_FAMILY,
  FONT_SIZE,
  SPACING,
  type Palette,
  type ShadowSet,
} from '../../../app/theme';
import { getJournalPreview, hasMoreBadge, type JournalLoadStatus } from './journalNote';

export interface JournalSectionProps {
  /**
   * What the host asks for; the input opens only once the note has loaded as well.
   */
  expanded: boolean;
  /**
   * Wired to the collapsed row alone, so from here it can only open the note. Closing is up to the
   * host, which DayLogSections does through its blur handling.
   */
  onToggle: () => void;
  text: string;
  status: JournalLoadStatus;
  onChangeText: (text: string) => void;
  onBlur: () => void;
  onFocus?: () => void;
  onRetry: () => void;
  /**
   * Owned by the host and filled only while the input is mounted, so it is null in the collapsed
   * and failed states.
   */
  inputRef: RefObject<TextInput | null>;
  colors: Palette;
  shadows: ShadowSet;
}

export function JournalSection({
  expanded,
  onToggle,
  text,
  status,
  onChangeText,
  onBlur,
  onFocus,
  onRetry,
  inputRef,
  colors,
  shadows,
}: JournalSectionProps) {
  // Waiting for 'loaded' keeps the user from typing into a field whose stored note has not arrived
  // yet. If the host still has expanded set when a load finishes, the input opens then without
  // another tap.
  const open = expanded && status === 'loaded';

  // Runs when the section opens, not on each keystroke, since neither dependency changes while
  // typing.
  useEffect(() => {
    if (!open) return;
    // Focus once running animations and touches have settled; not if the input went first.
    const task = runAfterInteractions(() => inputRef.current?.focus());
    // Closing or unmounting before the task has run cancels it, so a late focus cannot bring up
    // the keyboard for a section that is already shut.
    return () => task.cancel();
  }, [open, inputRef]);

  const card = [styles.card, shadows.sm, { backgroundColor: colors.surface }];

  // Comes before the other states, so a failed load shows the retry row whatever expanded says.
  // Its tap calls onRetry and leaves expanded as it was.
  if (status === 'failed') {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Journal note could not be loaded. Try again"
        onPress={onRetry}
        style={[card, styles.row]}
      >
        <Ionicons name="alert-circle-outline" size={20} color={colors.error} />
        <Text style={[styles.preview, { color: colors.textSecondary }]}>
          Your note could not be loaded. Tap to try again.
        </Text>
        <Ionicons name="refresh-outline" size={18} color={colors.textTertiary} />
      </Pressable>
    );
  }

  if (open) {
    return (
      <View style={card}>
        <TextInput
          ref={inputRef}
          accessibilityRole="text"
          accessibilityLabel="Daily journal entry"
          multiline
          scrollEnabled={false}
          textAlignVertical="top"
          placeholder="How are you feeling today? Write anything on your mind..."
          placeholderTextColor={colors.textTertiary}
          value={text}
          onChangeText={onChangeText}
          onBlur={onBlur}
          onFocus={onFocus}
          style={[styles.input, { color: colors.text }]}
        />
      </View>
    );
  }

  // A null preview means there is nothing to show, and switches the label, the colour and the text
  // to the wording for adding a note. While the note loads, this same row is drawn but cannot be
  // tapped.
  const preview = getJournalPreview(text);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={preview === null ? 'Add a journal note' : 'Edit journal note'}
      accessibilityState={{ disabled: status === 'loading' }}
      disabled={status === 'loading'}
      onPress={onToggle}
      style={[card, styles.row]}
    >
      <Ionicons name="document-text-outline" size={20} color={colors.primary} />
      <Text
        numberOfLines={1}
        style={[styles.preview, { color: preview === null ? colors.textSecondary : colors.text }]}
      >
        {preview ?? 'Add a journal note...'}
      </Text>
      {hasMoreBadge(text) ? (
        <Text style={[styles.more, { color: colors.textSecondary }]}>more</Text>
      ) : null}
      <Ionicons name="create-outline" size={18} color={colors.textTertiary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: BORDER_RADIUS.md },
  row: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    paddingHorizontal: SPACING.md - 4,
    paddingVertical: SPACING.sm,
  },
  preview: { flex: 1, fontFamily: FONT_FAMILY.body, fontSize: FONT_SIZE.sm },
  more: { fontFamily: FONT_FAMILY.body, fontSize: FONT_SIZE.xs, fontStyle: 'italic' },
  input: {
    minHeight: 56,
    padding: SPACING.md - 4,
    fontFamily: FONT_FAMILY.body,
    fontSize: FONT_SIZE.sm,
    lineHeight: 21,
  },
});
