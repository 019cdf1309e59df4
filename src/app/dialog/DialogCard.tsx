// The card every in-app dialog is drawn on: a centred card over a dimmed screen with
// an optional icon in a circle and title, the dialog's own content, and its buttons.
// The dialogs decide the colours; the card only lays them out.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { BORDER_RADIUS, FONT_FAMILY, FONT_SIZE, SPACING, useTheme } from '../theme';
import { getButtonLayout } from './alertConfig';

type IconName = ComponentProps<typeof Ionicons>['name'];

export interface DialogCardIcon {
  name: string;
  color: string;
  circleColor: string;
}

export interface DialogCardButton {
  caption: string;
  accessibilityLabel: string;
  fill: string;
  captionColor: string;
  onPress: () => void;
}

export interface DialogCardProps {
  /** The system back action. Taps on the backdrop do nothing. */
  onRequestClose: () => void;
  buttons: readonly DialogCardButton[];
  icon?: DialogCardIcon;
  title?: string;
  /** Names the card; its icon and button group take it as their prefix. */
  testID?: string;
  children?: ReactNode;
}

export function DialogCard({
  onRequestClose,
  buttons,
  icon,
  title,
  testID,
  children,
}: DialogCardProps) {
  const { colors } = useTheme();
  const layout = getButtonLayout(buttons.length);
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onRequestClose}>
      <View style={styles.backdrop}>
        <View
          accessibilityViewIsModal
          style={[styles.card, { backgroundColor: colors.surface }]}
          testID={testID}
        >
          {icon ? (
            <View style={[styles.iconCircle, { backgroundColor: icon.circleColor }]}>
              <Ionicons
                name={icon.name as IconName}
                size={28}
                color={icon.color}
                testID={testID && `${testID}-icon`}
              />
            </View>
          ) : null}
          {title ? (
            <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
              {title}
            </Text>
          ) : null}
          {children}
          <View
            testID={testID && `${testID}-buttons-${layout}`}
            style={layout === 'row' ? styles.buttonRow : styles.buttonStack}
          >
            {buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.caption}`}
                accessibilityRole="button"
                accessibilityLabel={button.accessibilityLabel}
                onPress={button.onPress}
                style={[
                  styles.button,
                  layout === 'row' && styles.rowButton,
                  { backgroundColor: button.fill },
                ]}
              >
                <Text style={[styles.caption, { color: button.captionColor }]}>
                  {button.caption}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: SPACING.lg,
  },
  card: {
    width: '100%',
    maxWidth: 320,
    borderRadius: BORDER_RADIUS.lg,
    padding: SPACING.lg,
    alignItems: 'center',
  },
  iconCircle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: SPACING.md,
  },
  title: {
    fontFamily: FONT_FAMILY.heading,
    fontSize: FONT_SIZE.lg,
    fontWeight: '700',
    textAlign: 'center',
  },
  buttonRow: { flexDirection: 'row', gap: SPACING.sm, alignSelf: 'stretch', marginTop: SPACING.lg },
  buttonStack: { gap: SPACING.sm, alignSelf: 'stretch', marginTop: SPACING.lg },
  button: {
    minHeight: 44,
    borderRadius: BORDER_RADIUS.md,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: SPACING.sm,
    paddingVertical: SPACING.sm,
  },
  rowButton: { flex: 1 },
  // A caption too long for a button of a row wraps centred, not flush left.
  caption: {
    fontFamily: FONT_FAMILY.bodyBold,
    fontSize: FONT_SIZE.md,
    fontWeight: '700',
    textAlign: 'center',
  },
});
