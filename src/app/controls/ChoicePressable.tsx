// A pressable that is one choice — a radio, a checkbox, a switch or a tab — and says
// so with its role and its state: checked for the first three, selected for a tab,
// the only states those roles allow. In the browser, react-native-web presses every
// role on Enter but only buttons on Space; a choice takes Space as well, as the
// browser's own radios and checkboxes do.
import { forwardRef, type ComponentRef } from 'react';
import { Platform, Pressable, type GestureResponderEvent, type PressableProps } from 'react-native';

export type ChoiceRole = 'radio' | 'checkbox' | 'switch' | 'tab';

export interface ChoicePressableProps extends Omit<
  PressableProps,
  'role' | 'accessibilityRole' | 'accessibilityState'
> {
  role: ChoiceRole;
  /** Checked (a radio, checkbox or switch) or selected (a tab). */
  checked: boolean;
}

interface WebKeyEvent {
  key: string;
  repeat?: boolean;
  target: unknown;
  currentTarget: unknown;
  preventDefault: () => void;
}

export function isSpaceKey(key: string): boolean {
  return key === ' ' || key === 'Spacebar';
}

export const ChoicePressable = forwardRef<ComponentRef<typeof Pressable>, ChoicePressableProps>(
  function ChoicePressable({ role, checked, disabled, onPress, ...rest }, ref) {
    const state = role === 'tab' ? { 'aria-selected': checked } : { 'aria-checked': checked };
    const keyboard =
      Platform.OS === 'web'
        ? {
            onKeyDown: (event: WebKeyEvent) => {
              // Only a key on the choice itself, not on a field inside it; a held key
              // toggles once.
              if (!isSpaceKey(event.key) || event.target !== event.currentTarget) return;
              event.preventDefault();
              if (disabled || event.repeat) return;
              onPress?.(event as unknown as GestureResponderEvent);
            },
          }
        : {};
    return (
      <Pressable
        ref={ref}
        role={role}
        {...state}
        aria-disabled={disabled ?? undefined}
        disabled={disabled}
        onPress={onPress}
        {...keyboard}
        {...rest}
      />
    );
  },
);
