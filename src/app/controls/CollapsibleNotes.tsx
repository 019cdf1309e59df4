// A notes row that opens into a growing text field and closes again when the field
// loses the focus, once the tap that took it has ended.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { runAfterInteractions } from '../../platform/interactions';
import { BORDER_RADIUS, FONT_FAMILY, FONT_SIZE, SPACING, useTheme } from '../theme';
import { useCollapseOnBlur } from './useCollapseOnBlur';

export interface CollapsibleNotesProps {
  value: string;
  onChange: (text: string) => void;
  placeholder?: string;
  label?: string;
  onExpand?: () => void;
}

/** The first line of the trimmed notes, or null when there are none. */
export function getNotesPreview(value: string): string | null {
  const trimmed = value.trim();
  return trimmed ? (trimmed.split(/\r?\n/, 1)[0] ?? '') : null;
}

export function CollapsibleNotes({
  value,
  onChange,
  placeholder = 'Any additional details...',
  label = 'Notes (optional)',
  onExpand,
}: CollapsibleNotesProps) {
  const { colors } = useTheme();
  const [open, setOpen] = useState(false);
  const input = useRef<TextInput>(null);
  const collapse = useCollapseOnBlur(() => setOpen(false));

  useEffect(() => {
    if (!open) return;
    // Focus once touches and animations have settled; not if the row closed first.
    const task = runAfterInteractions(() => input.current?.focus());
    return () => task.cancel();
  }, [open]);

  const preview = getNotesPreview(value);

  return (
    <View style={styles.container}>
      <Text style={[styles.label, { color: colors.text }]}>{label}</Text>
      {open ? (
        <TextInput
          ref={input}
          accessibilityLabel={label}
          multiline
          scrollEnabled={false}
          textAlignVertical="top"
          placeholder={placeholder}
          placeholderTextColor={colors.textSecondary}
          value={value}
          onChangeText={onChange}
          onBlur={collapse.onBlur}
          onFocus={collapse.onFocus}
          style={[
            styles.field,
            {
              color: colors.text,
              borderColor: colors.controlBorder,
              backgroundColor: colors.surface,
            },
          ]}
        />
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={preview === null ? 'Add notes' : 'Edit notes'}
          onPress={() => {
            setOpen(true);
            onExpand?.();
          }}
          style={[
            styles.row,
            { borderColor: colors.controlBorder, backgroundColor: colors.surface },
          ]}
        >
          <Ionicons name="document-text-outline" size={20} color={colors.primary} />
          <Text
            numberOfLines={1}
            style={[
              styles.preview,
              { color: preview === null ? colors.textSecondary : colors.text },
            ]}
          >
            {preview ?? placeholder}
          </Text>
          <Ionicons name="create-outline" size={18} color={colors.textTertiary} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { gap: SPACING.xs },
  label: { fontFamily: FONT_FAMILY.bodySemibold, fontSize: FONT_SIZE.sm },
  row: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    paddingHorizontal: SPACING.md,
    borderWidth: 1,
    borderRadius: BORDER_RADIUS.md,
  },
  preview: { flex: 1, fontFamily: FONT_FAMILY.body, fontSize: FONT_SIZE.sm },
  field: {
    minHeight: 56,
    borderWidth: 1,
    borderRadius: BORDER_RADIUS.md,
    padding: SPACING.md,
    fontFamily: FONT_FAMILY.body,
    fontSize: FONT_SIZE.sm,
  },
});
