// The one layout of the privacy policy and the terms: a centred header, the
// introduction card, one card per numbered section with bulleted paragraphs, and a
// footer line. Read-only: nothing on it reacts to a tap.
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  BORDER_RADIUS,
  FONT_FAMILY,
  FONT_SIZE,
  LINE_HEIGHT,
  SPACING,
  useTheme,
} from '../../app/theme';
import { InfoFooter, InfoHeader } from './InfoScreenParts';
import { EFFECTIVE_DATE_TEXT, LEGAL_SUBTITLE, type LegalDocument } from './legalDocument';

const BULLET_SIZE = 6;

export function LegalDocumentView({ document }: { document: LegalDocument }) {
  const { colors, shadows } = useTheme();
  return (
    <ScrollView
      // Holds no control of its own: focusable, so it can be scrolled from the keyboard.
      focusable
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={styles.content}
    >
      <InfoHeader icon={document.icon} title={document.title}>
        <Text style={[styles.subtitle, { color: colors.textSecondary }]}>{LEGAL_SUBTITLE}</Text>
        <Text style={[styles.date, { color: colors.textTertiary }]}>{EFFECTIVE_DATE_TEXT}</Text>
      </InfoHeader>

      <View
        style={[
          styles.card,
          styles.intro,
          shadows.md,
          { backgroundColor: colors.surface, borderLeftColor: colors.primary },
        ]}
      >
        <Text style={[styles.paragraph, { color: colors.textSecondary }]}>{document.intro}</Text>
      </View>

      {document.sections.map((section) => (
        <View
          key={section.title}
          style={[styles.card, shadows.sm, { backgroundColor: colors.surface }]}
        >
          <Text accessibilityRole="header" style={[styles.sectionTitle, { color: colors.text }]}>
            {section.title}
          </Text>
          {section.paragraphs.map((paragraph) => (
            <View key={paragraph} style={styles.bulletRow}>
              <View style={[styles.bullet, { backgroundColor: colors.primary }]} />
              <Text style={[styles.paragraph, styles.bulletText, { color: colors.textSecondary }]}>
                {paragraph}
              </Text>
            </View>
          ))}
        </View>
      ))}

      <InfoFooter icon={document.footerIcon} text={document.footer} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: SPACING.md, paddingBottom: SPACING.xl, gap: SPACING.md },
  subtitle: { fontFamily: FONT_FAMILY.bodySemibold, fontSize: FONT_SIZE.md },
  date: { fontFamily: FONT_FAMILY.body, fontSize: FONT_SIZE.xs },
  card: { borderRadius: BORDER_RADIUS.md, padding: SPACING.md, gap: SPACING.sm },
  intro: { borderLeftWidth: 3 },
  sectionTitle: { fontFamily: FONT_FAMILY.heading, fontSize: FONT_SIZE.md, marginBottom: 2 },
  bulletRow: { flexDirection: 'row', gap: SPACING.sm, alignItems: 'flex-start' },
  bullet: {
    width: BULLET_SIZE,
    height: BULLET_SIZE,
    borderRadius: BULLET_SIZE / 2,
    // Level with the middle of the first line.
    marginTop: (LINE_HEIGHT.sm - BULLET_SIZE) / 2,
  },
  bulletText: { flex: 1 },
  paragraph: { fontFamily: FONT_FAMILY.body, fontSize: FONT_SIZE.sm, lineHeight: LINE_HEIGHT.sm },
});
