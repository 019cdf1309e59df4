// The scroll container of every form: keeps the focused input clear of the keyboard,
// lets taps reach the controls inside without first closing the keyboard, and
// closes the keyboard on taps on empty space.
import { forwardRef } from 'react';
import type { ComponentProps, ComponentRef } from 'react';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

const KEYBOARD_CLEARANCE = 92;

export type FormScrollViewProps = ComponentProps<typeof KeyboardAwareScrollView>;

export const FormScrollView = forwardRef<
  ComponentRef<typeof KeyboardAwareScrollView>,
  FormScrollViewProps
>(function FormScrollView(props, ref) {
  return (
    <KeyboardAwareScrollView
      bottomOffset={KEYBOARD_CLEARANCE}
      keyboardShouldPersistTaps="handled"
      {...props}
      ref={ref}
    />
  );
});
