// A clock-time field: shows the time in the user's format and opens the system's
// clock dialog on a tap. The screen owns the value.
import Ionicons from '@expo/vector-icons/Ionicons';
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { useApp } from '../settings';
import { BORDER_RADIUS, FONT_FAMILY, FONT_SIZE, SPACING, useTheme } from '../theme';
import { ClockDialog } from './ClockDialog';
import { formatDisplayTime, getDialogStart, toClockText } from './formatDisplayTime';

export interface TimePickerProps {
  value: string;
  onChange: (time: string) => void;
  label?: string;
  disabled?: boolean;
  onOpen?: () => void;
}

export interface TimePickerHandle {
  /** Passes on a held time that differs from the value and returns it; else null. */
  commitPending: () => string | null;
}

export const TimePicker = forwardRef<TimePickerHandle, TimePickerProps>(function TimePicker(
  { value, onChange, label, disabled = false, onOpen },
  ref,
) {
  const { colors } = useTheme();
  const { displayPrefs } = useApp();
  const [open, setOpen] = useState(false);
  const [dialogStart, setDialogStart] = useState(() => getDialogStart(value));
  const pending = useRef<string | null>(null);

  const shown = formatDisplayTime(value, displayPrefs.timeFormat);

  useImperativeHandle(ref, () => ({
    commitPending: () => {
      const held = pending.current;
      pending.current = null;
      setOpen(false);
      if (held !== null && held !== value) {
        onChange(held);
        return held;
      }
      return null;
    },
  }));

  const openDialog = () => {
    if (disabled) return;
    Keyboard.dismiss();
    pending.current = value;
    setDialogStart(getDialogStart(value));
    setOpen(true);
    onOpen?.();
  };

  const answer = (chosen: Date | null) => {
    setOpen(false);
    pending.current = null;
    if (chosen) onChange(toClockText(chosen));
  };

  return (
    <View style={disabled && styles.disabled}>
      {label ? <Text style={[styles.label, { color: colors.text }]}>{label}</Text> : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label ?? 'Time'}: ${shown}. Tap to change.`}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={openDialog}
        style={[
          styles.field,
          { backgroundColor: colors.surfaceVariant, borderColor: colors.controlBorder },
        ]}
      >
        <Ionicons name="time-outline" size={20} color={colors.primary} />
        <Text style={[styles.time, { color: colors.text }]}>{shown}</Text>
        <Ionicons name="chevron-down" size={18} color={colors.textTertiary} />
      </Pressable>
      {open ? (
        <ClockDialog
          initial={dialogStart}
          is24Hour={displayPrefs.timeFormat === '24h'}
          onAnswer={answer}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  disabled: { opacity: 0.5 },
  label: {
    fontFamily: FONT_FAMILY.bodySemibold,
    fontSize: FONT_SIZE.sm,
    marginBottom: SPACING.xs,
  },
  field: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    paddingHorizontal: SPACING.md,
    borderRadius: BORDER_RADIUS.md,
    borderWidth: 1,
  },
  time: { flex: 1, fontFamily: FONT_FAMILY.bodyMedium, fontSize: FONT_SIZE.md },
});
