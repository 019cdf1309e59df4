// A switch in the theme's colours. The browser's switch takes the thumb colour of its
// "on" state from a prop of its own, which the phone's switch does not know.
import { Switch } from 'react-native';

import { useTheme } from '../../app/theme';

export interface ThemedSwitchProps {
  accessibilityLabel: string;
  value: boolean;
  onValueChange: (on: boolean) => void;
}

export function ThemedSwitch({ accessibilityLabel, value, onValueChange }: ThemedSwitchProps) {
  const { colors } = useTheme();
  const webOnThumb = { activeThumbColor: colors.switchThumb } as object;
  return (
    <Switch
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      value={value}
      onValueChange={onValueChange}
      trackColor={{ false: colors.border, true: colors.primary }}
      thumbColor={colors.switchThumb}
      {...webOnThumb}
    />
  );
}
