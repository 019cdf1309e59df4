// Web pages that back the condition-specific coaching cards: the site of each
// organisation, fixed when the app is built, and the page on it. A card links
// to a page only when its address is a secure (https) link.
export type CoachingSourceId = 'monash' | 'amf' | 'nhs' | 'acog';

export interface CoachingSource {
  name: string;
  site: string | undefined;
  path: string;
}

export const COACHING_SOURCES: Readonly<Record<CoachingSourceId, CoachingSource>> = {
  monash: {
    name: 'Monash University',
    site: 'https://www.monashfodmap.com',
    path: '/about-fodmap-and-ibs/',
  },
  amf: {
    name: 'American Migraine Foundation',
    site: 'https://americanmigrainefoundation.org',
    path: '/resource-library/barometric-pressure-migraine/',
  },
  nhs: {
    name: 'NHS',
    site: 'https://www.nhs.uk',
    path: '/conditions/atopic-eczema/causes/',
  },
  acog: {
    name: 'ACOG',
    site: 'https://www.acog.org',
    path: '/womens-health/faqs/polycystic-ovary-syndrome-pcos',
  },
};

// True only for an https address with a host and no white space; the screens
// open nothing else. Checked by pattern because React Native's URL object
// does not implement `protocol`.
const SECURE_WEB_LINK = /^https:\/\/[a-z0-9.-]+(:\d+)?(\/[^\s]*)?$/i;

export function isSecureWebLink(url: string | undefined | null): url is string {
  return typeof url === 'string' && SECURE_WEB_LINK.test(url);
}

// The page address of a source, or undefined when its site is not a secure link.
export function getSourceUrl(source: CoachingSource): string | undefined {
  if (!source.site) return undefined;
  const url = source.site.replace(/\/+$/, '') + source.path;
  return isSecureWebLink(url) ? url : undefined;
}
