import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { ONBOARDING_COMPLETE_KEY } from '../../app/navigation/initialRoute';
import type { RootStackParamList } from '../../app/navigation/routes';
import { BORDER_RADIUS, FONT_FAMILY, FONT_SIZE, SPACING, useTheme } from '../../app/theme';
import { setSetting } from '../../store';
import { PlaceholderScreen } from '../PlaceholderScreen';

// Skipping records the end of the first run and opens the tabs, as finishing will.
export function OnboardingScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { colors } = useTheme();
  const [busy, setBusy] = useState(false);

  const skip = async () => {
    setBusy(true);
    try {
      await setSetting(ONBOARDING_COMPLETE_KEY, 'true');
      navigation.reset({ index: 0, routes: [{ name: 'Main' }] });
    } catch {
      setBusy(false); // the flag could not be stored: stay, so the user can try again
    }
  };

  return (
    <PlaceholderScreen title="Welcome to Tessavo">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Skip"
        disabled={busy}
        onPress={skip}
        style={[styles.button, { backgroundColor: colors.primary }]}
      >
        <Text style={[styles.caption, { color: colors.textOnPrimary }]}>Skip</Text>
      </Pressable>
    </PlaceholderScreen>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 44,
    marginTop: SPACING.md,
    paddingHorizontal: SPACING.lg,
    borderRadius: BORDER_RADIUS.md,
    justifyContent: 'center',
  },
  caption: { fontFamily: FONT_FAMILY.bodyBold, fontSize: FONT_SIZE.md },
});
