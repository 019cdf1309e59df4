// What the privacy policy and the terms share: a header, an introduction, numbered
// sections of paragraphs and a footer line. Section titles are numbered by their place
// in the list, and a paragraph names another section by its heading in double braces
// ("see {{Data Deletion}}"), which becomes "section <n>", so the numbers stay right
// when a section is added or dropped.

export interface LegalSection {
  /** "<n>. <heading>". */
  title: string;
  paragraphs: string[];
}

export interface LegalDocument {
  title: string;
  icon: 'shield-checkmark' | 'document-text';
  intro: string;
  sections: LegalSection[];
  footerIcon: 'lock-closed' | 'document-text-outline';
  footer: string;
}

export interface SectionDraft {
  heading: string;
  paragraphs: readonly string[];
}

export const LEGAL_SUBTITLE = 'Tessavo';
export const EFFECTIVE_DATE_TEXT = 'Effective Date: June 2026';

const SECTION_REFERENCE = /\{\{([^}]+)\}\}/g;

export function numberSections(drafts: readonly SectionDraft[]): LegalSection[] {
  const numbers = new Map(drafts.map((draft, i) => [draft.heading, i + 1]));
  const resolve = (text: string) =>
    text.replace(SECTION_REFERENCE, (_, heading: string) => {
      const number = numbers.get(heading);
      if (number === undefined) throw new Error(`No section "${heading}" to refer to`);
      return `section ${number}`;
    });
  return drafts.map((draft, i) => ({
    title: `${i + 1}. ${draft.heading}`,
    paragraphs: draft.paragraphs.map(resolve),
  }));
}

/** "<publisher>, based in <country>", or the publisher alone when no country is set. */
export function publisherWithPlace(name: string, country: string): string {
  return country ? `${name}, based in ${country}` : name;
}
