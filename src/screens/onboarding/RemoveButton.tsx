// The round cross that takes a custom condition out of the setup. The icon is small,
// so its touch area reaches past it on every side to the app's 44-point minimum.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable } from 'react-native';

const HIT_SLOP = { top: 10, right: 10, bottom: 10, left: 10 };

export function RemoveButton({
  label,
  color,
  onPress,
}: {
  label: string;
  color: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={HIT_SLOP}
      onPress={onPress}
    >
      <Ionicons name="close-circle" size={24} color={color} />
    </Pressable>
  );
}
