// The app's on/off switch: the track in the primary colour when on, a light thumb in
// both states and themes (the browser's switch needs its on-thumb colour given apart).
// The platform's switch carries the switch role and its checked state itself.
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
  const { colors, isDark } = useTheme();
  // Light in both states and themes: the dark theme's ink on primary is dark.
  const thumb = isDark ? colors.switchThumb : colors.textOnPrimary;
  const webOnly = { activeThumbColor: thumb } as Partial<ComponentProps<typeof Switch>>;
  return (
    <Switch
      accessibilityLabel={accessibilityLabel}
      value={value}
      disabled={disabled}
      onValueChange={onValueChange}
      trackColor={{ false: colors.border, true: colors.primary }}
      thumbColor={thumb}
      {...webOnly}
    />
  );
}
