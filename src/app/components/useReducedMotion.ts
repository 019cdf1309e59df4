// Whether the user asked the system for reduced motion; follows changes live.
import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

// The platform answers asynchronously; the last answer is kept for the process, so a
// view mounted later knows the setting from its first frame.
let lastAnswer: boolean | null = null;

/** The setting, or null until the platform has first answered. */
export function useReducedMotionSetting(): boolean | null {
  const [reduced, setReduced] = useState<boolean | null>(lastAnswer);
  useEffect(() => {
    let mounted = true;
    const take = (value: boolean) => {
      lastAnswer = value;
      if (mounted) setReduced(value);
    };
    AccessibilityInfo.isReduceMotionEnabled().then(take, () => undefined);
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', take);
    return () => {
      mounted = false;
      subscription?.remove();
    };
  }, []);
  return reduced;
}

/** The setting, false until the platform has first answered. */
export function useReducedMotion(): boolean {
  return useReducedMotionSetting() ?? false;
}
