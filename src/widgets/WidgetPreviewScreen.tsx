// The browser's stand-in for the home screen: the five widgets drawn from the widget
// file, each in a frame of its declared size. Only a test build or unlocked developer
// tools show them.
import { useLinkTo } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useDevMode } from '../app/devMode';
import { BORDER_RADIUS, FONT_FAMILY, FONT_SIZE, SPACING, useTheme } from '../app/theme';
import { IS_TEST_BUILD } from '../app/testBuild';
import { useWidgetLayouts } from './useWidgetLayouts';
import { WIDGET_PREVIEW_FRAMES, getAppPathOfLink } from './widgetPreview';
import { WidgetTreeView } from './WidgetTreeView';

/**
 * Kept apart from WidgetPreviewScreen so that the hooks for layouts and links run only while the
 * widgets are shown; the locked page never calls them.
 */
function WidgetPreviews() {
  const { colors } = useTheme();
  const layouts = useWidgetLayouts();
  const linkTo = useLinkTo();
  // A widget's link is a full address, while linkTo gets the path taken from it. A link that
  // yields no path is ignored, so the tap does nothing.
  const openLink = (uri: string) => {
    const path = getAppPathOfLink(uri);
    if (path) linkTo(path);
  };
  return (
    <ScrollView
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={styles.content}
    >
      {WIDGET_PREVIEW_FRAMES.map(({ name, label, width, height }) => {
        // May be absent, in which case the frame is still drawn at its declared size, with its
        // caption and nothing inside.
        const layout = layouts[name];
        return (
          <View key={name} style={styles.frame}>
            <Text style={[styles.caption, { color: colors.textSecondary }]}>{label}</Text>
            <View
              testID={`widget-${name}`}
              style={[styles.widget, { width, height, borderColor: colors.border }]}
            >
              {layout ? <WidgetTreeView element={layout} onOpenLink={openLink} /> : null}
            </View>
          </View>
        );
      })}
    </ScrollView>
  );
}

/**
 * Both hooks run before the branch, as React needs the same hooks in the same order on every
 * render. Either condition is enough: a test build shows the widgets even with the developer tools
 * locked.
 */
export function WidgetPreviewScreen() {
  const { colors } = useTheme();
  const { isDevMode } = useDevMode();
  if (IS_TEST_BUILD || isDevMode) return <WidgetPreviews />;
  return (
    <View style={[styles.locked, { backgroundColor: colors.background }]}>
      <Text style={[styles.caption, { color: colors.textSecondary }]}>
        Unlock the developer tools to preview the widgets.
      </Text>
    </View>
  );
}

/**
 * The widget frame clips its content, so a square-cornered layout can't show past the rounded
 * edge.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', gap: SPACING.lg, padding: SPACING.md },
  frame: { gap: SPACING.sm, alignSelf: 'stretch', alignItems: 'center' },
  caption: { fontFamily: FONT_FAMILY.bodyMedium, fontSize: FONT_SIZE.sm },
  // the thin edge keeps a pale widget apart from a pale page
  widget: { borderRadius: BORDER_RADIUS.lg, borderWidth: 1, overflow: 'hidden' },
  locked: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: SPACING.lg },
});
