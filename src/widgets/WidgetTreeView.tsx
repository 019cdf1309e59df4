// Draws a widget's layout tree with the app's own views, as the home-screen host would:
// flex containers, texts in the widget font families, and a tappable outermost
// container that opens its link.
import { Pressable, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { FONT_FAMILY } from '../app/theme';
import type {
  WidgetElement,
  WidgetFlexStyle,
  WidgetSize,
  WidgetTextStyle,
} from '../platform/widgets';
import { WIDGET_FONTS } from './widgetTheme';

function toDimension(size: WidgetSize | undefined): ViewStyle['width'] {
  if (size === 'match_parent') return '100%';
  return size === 'wrap_content' ? undefined : size;
}

function toViewStyle(style: WidgetFlexStyle): ViewStyle {
  const { flexGap, width, height, ...rest } = style;
  // The host lines children up at the start unless told otherwise (no stretching).
  return {
    alignItems: 'flex-start',
    ...rest,
    gap: flexGap,
    width: toDimension(width),
    height: toDimension(height),
  };
}

/** The loaded face of a widget family at a weight (the app loads one file per face). */
function toFace(family: string, weight: WidgetTextStyle['fontWeight']): string {
  const bold = weight === 'bold' || weight === '800';
  if (family === WIDGET_FONTS.heading) return bold ? FONT_FAMILY.heading : FONT_FAMILY.headingLight;
  if (bold) return FONT_FAMILY.bodyBold;
  if (weight === '600') return FONT_FAMILY.bodySemibold;
  return weight === '500' ? FONT_FAMILY.bodyMedium : FONT_FAMILY.body;
}

function toTextStyle({ fontFamily, fontWeight, ...rest }: WidgetTextStyle): TextStyle {
  return { ...rest, fontFamily: toFace(fontFamily, fontWeight) };
}

interface WidgetTreeViewProps {
  element: WidgetElement;
  onOpenLink: (uri: string) => void;
}

export function WidgetTreeView({ element, onOpenLink }: WidgetTreeViewProps) {
  if (element.type === 'text') {
    return (
      <Text style={toTextStyle(element.style)} numberOfLines={1}>
        {element.text}
      </Text>
    );
  }
  const style = toViewStyle(element.style);
  const children = element.children.map((child, index) => (
    <WidgetTreeView key={index} element={child} onOpenLink={onOpenLink} />
  ));
  const uri = element.clickAction === 'OPEN_URI' ? element.clickActionData?.uri : undefined;
  if (uri === undefined) return <View style={[styles.clip, style]}>{children}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={element.accessibilityLabel}
      onPress={() => onOpenLink(uri)}
      style={[styles.clip, style]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // a widget never draws outside its box
  clip: { overflow: 'hidden' },
});
