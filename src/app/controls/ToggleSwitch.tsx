// The app's on/off switch, in the theme's switch roles: when on, the `switchThumb`
// thumb on a `primaryLight` track; when off, a `textTertiary` thumb on a `border`
// track, so the thumb stands out from the card in both states. The browser's switch
// needs its on-thumb colour given apart. The platform's switch carries the switch
// role and its checked state itself.
import type { ComponentProps } from 'react';
import { Switch } from 'react-native';

import { useTheme } from '../theme';

export interface ToggleSwitchProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  accessibilityLabel: string;
  disabled?: boolean;
}

export function ToggleSwitch({
  value,
  onValueChange,
  accessibilityLabel,
  disabled = false,
}: ToggleSwitchProps) {
  const { colors } = useTheme();
  const webOnly = { activeThumbColor: colors.switchThumb } as Partial<
    ComponentProps<typeof Switch>
  >;
  return (
    <Switch
      accessibilityLabel={accessibilityLabel}
      value={value}
      disabled={disabled}
      onValueChange={onValueChange}
      trackColor={{ false: colors.border, true: colors.primaryLight }}
      thumbColor={value ? colors.switchThumb : colors.textTertiary}
      {...webOnly}
    />
  );
}
