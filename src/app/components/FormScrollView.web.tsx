// Browser: the scroll container of every form is a plain scroll view that lets taps
// reach the controls inside. The keyboard-aware one of the phone (FormScrollView.tsx)
// has nothing to do here (no keyboard events reach a page, and the browser keeps the
// focused input in view itself), and it would bring the animation library along.
import { forwardRef } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

export type FormScrollViewProps = ScrollViewProps;

export const FormScrollView = forwardRef<ScrollView, FormScrollViewProps>(
  function FormScrollView(props, ref) {
    return <ScrollView keyboardShouldPersistTaps="handled" {...props} ref={ref} />;
  },
);
