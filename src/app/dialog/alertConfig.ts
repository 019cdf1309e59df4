// The content of the one in-app dialog, and the rules that turn it into what is drawn.
import type { ReactNode } from 'react';

export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  /** The caption, also the button's accessibility label. */
  text: string;
  style?: AlertButtonStyle;
  /** Runs after the dialog has been dismissed. */
  onPress?: () => void;
}

export interface AlertConfig {
  title: string;
  message?: string;
  /** An icon-font name; the default depends on the buttons. */
  icon?: string;
  buttons?: AlertButton[];
  customContent?: ReactNode;
}

export type ButtonLayout = 'single' | 'row' | 'stack';

const OK_BUTTON: AlertButton = { text: 'OK', style: 'default' };

/** The buttons drawn: the given ones, or one "OK" when there are none. */
export function getAlertButtons(config: AlertConfig): AlertButton[] {
  return config.buttons && config.buttons.length > 0 ? config.buttons : [OK_BUTTON];
}

export function isDestructiveAlert(buttons: readonly AlertButton[]): boolean {
  return buttons.some((button) => button.style === 'destructive');
}

export function getAlertIcon(config: AlertConfig, destructive: boolean): string {
  return config.icon ?? (destructive ? 'warning-outline' : 'alert-circle-outline');
}

/** One button fills the width, two share a row, three or more are stacked. */
export function getButtonLayout(count: number): ButtonLayout {
  if (count <= 1) return 'single';
  return count === 2 ? 'row' : 'stack';
}

/** Dismiss first, so an action that shows the next dialog is not cleared by it. */
export function pressAlertButton(button: AlertButton, onDismiss: () => void): void {
  onDismiss();
  button.onPress?.();
}
