// The app's one in-app dialog: a centred card over a dimmed screen with an icon, a
// title, an optional message and custom content, and its buttons.
import { StyleSheet, Text } from 'react-native';

import { FONT_FAMILY, FONT_SIZE, SPACING, useTheme } from '../theme';
import {
  getAlertButtons,
  getAlertIcon,
  isDestructiveAlert,
  pressAlertButton,
  type AlertButton,
  type AlertConfig,
} from './alertConfig';
import { DialogCard } from './DialogCard';

// Destructive colours are the same in both themes; the red is deep enough for its
// white caption to read (4.5:1).
const DESTRUCTIVE_RED = '#D73D3D';
const DESTRUCTIVE_CIRCLE = '#FEE2E2';
const DESTRUCTIVE_CAPTION = '#FFFFFF';

export interface BrandedAlertProps {
  config: AlertConfig | null;
  onDismiss: () => void;
}

export function BrandedAlert({ config, onDismiss }: BrandedAlertProps) {
  const { colors } = useTheme();
  if (!config) return null;

  const buttons = getAlertButtons(config);
  const destructive = isDestructiveAlert(buttons);

  const buttonColors = (button: AlertButton) => {
    switch (button.style) {
      case 'destructive':
        return { fill: DESTRUCTIVE_RED, captionColor: DESTRUCTIVE_CAPTION };
      case 'cancel':
        return { fill: colors.surfaceVariant, captionColor: colors.textSecondary };
      default:
        return { fill: colors.primary, captionColor: colors.textOnPrimary };
    }
  };

  return (
    <DialogCard
      onRequestClose={onDismiss}
      testID="branded-alert"
      icon={{
        name: getAlertIcon(config, destructive),
        color: destructive ? DESTRUCTIVE_RED : colors.primary,
        circleColor: destructive ? DESTRUCTIVE_CIRCLE : colors.primarySubtle,
      }}
      title={config.title}
      buttons={buttons.map((button) => ({
        caption: button.text,
        accessibilityLabel: button.text,
        ...buttonColors(button),
        onPress: () => pressAlertButton(button, onDismiss),
      }))}
    >
      {config.message ? (
        <Text style={[styles.message, { color: colors.textSecondary }]}>{config.message}</Text>
      ) : null}
      {config.customContent}
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  message: {
    fontFamily: FONT_FAMILY.body,
    fontSize: FONT_SIZE.sm,
    textAlign: 'center',
    marginTop: SPACING.sm,
  },
});
