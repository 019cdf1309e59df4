// The app's one in-app dialog: a centred card over a dimmed screen with an icon, a
// title, an optional message and custom content, and its buttons.
import { Ionicons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { BORDER_RADIUS, FONT_FAMILY, FONT_SIZE, SPACING, useTheme } from '../theme';
import {
  getAlertButtons,
  getAlertIcon,
  getButtonLayout,
  isDestructiveAlert,
  pressAlertButton,
  type AlertButton,
  type AlertConfig,
} from './alertConfig';

// Destructive colours are the same in both themes.
const DESTRUCTIVE_RED = '#EF4444';
const DESTRUCTIVE_CIRCLE = '#FEE2E2';
const DESTRUCTIVE_CAPTION = '#FFFFFF';

type IconName = ComponentProps<typeof Ionicons>['name'];

export interface BrandedAlertProps {
  config: AlertConfig | null;
  onDismiss: () => void;
}

export function BrandedAlert({ config, onDismiss }: BrandedAlertProps) {
  const { colors } = useTheme();
  if (!config) return null;

  const buttons = getAlertButtons(config);
  const destructive = isDestructiveAlert(buttons);
  const layout = getButtonLayout(buttons.length);
  const iconColor = destructive ? DESTRUCTIVE_RED : colors.primary;
  const circleColor = destructive ? DESTRUCTIVE_CIRCLE : colors.primarySubtle;

  const buttonColors = (button: AlertButton) => {
    switch (button.style) {
      case 'destructive':
        return { fill: DESTRUCTIVE_RED, caption: DESTRUCTIVE_CAPTION };
      case 'cancel':
        return { fill: colors.surfaceVariant, caption: colors.textSecondary };
      default:
        return { fill: colors.primary, caption: colors.textOnPrimary };
    }
  };

  return (
    <Modal transparent visible animationType="fade" onRequestClose={onDismiss}>
      <View style={styles.backdrop}>
        <View
          accessibilityViewIsModal
          style={[styles.card, { backgroundColor: colors.surface }]}
          testID="branded-alert"
        >
          <View style={[styles.iconCircle, { backgroundColor: circleColor }]}>
            <Ionicons
              name={getAlertIcon(config, destructive) as IconName}
              size={28}
              color={iconColor}
              testID="branded-alert-icon"
            />
          </View>
          <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
            {config.title}
          </Text>
          {config.message ? (
            <Text style={[styles.message, { color: colors.textSecondary }]}>{config.message}</Text>
          ) : null}
          {config.customContent}
          <View
            testID={`branded-alert-buttons-${layout}`}
            style={layout === 'row' ? styles.buttonRow : styles.buttonStack}
          >
            {buttons.map((button, index) => {
              const { fill, caption } = buttonColors(button);
              return (
                <Pressable
                  key={`${index}-${button.text}`}
                  accessibilityRole="button"
                  accessibilityLabel={button.text}
                  onPress={() => pressAlertButton(button, onDismiss)}
                  style={[
                    styles.button,
                    layout === 'row' && styles.rowButton,
                    { backgroundColor: fill },
                  ]}
                >
                  <Text style={[styles.caption, { color: caption }]}>{button.text}</Text>
                </Pressable>
              );
            })}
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
    fontWeight: '700',
    textAlign: 'center',
  },
  message: {
    fontFamily: FONT_FAMILY.body,
    fontSize: FONT_SIZE.sm,
    textAlign: 'center',
    marginTop: SPACING.sm,
  },
  buttonRow: { flexDirection: 'row', gap: SPACING.sm, alignSelf: 'stretch', marginTop: SPACING.lg },
  buttonStack: { gap: SPACING.sm, alignSelf: 'stretch', marginTop: SPACING.lg },
  button: {
    minHeight: 44,
    borderRadius: BORDER_RADIUS.md,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: SPACING.md,
  },
  rowButton: { flex: 1 },
  caption: { fontFamily: FONT_FAMILY.bodyBold, fontSize: FONT_SIZE.md, fontWeight: '700' },
});
