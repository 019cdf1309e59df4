// The references behind the app's research-based statements, grouped for the research
// sources screen: the published findings of each built-in condition, in the priors'
// order, then two general wellness references.
import { COACHING_SOURCES, getSourceUrl, isSecureWebLink } from '../../analysis/coachingSources';
import { CONDITION_PRIORS, type PriorConditionType } from '../../analysis/conditionPriors';

export interface SourceEntry {
  topic: string;
  claim: string;
  sourceName: string;
  sourceUrl: string;
}

export interface SourceGroup {
  title: string;
  entries: SourceEntry[];
}

/** Group titles of the condition types; a type without one is its own title. */
export const CONDITION_GROUP_TITLES: Readonly<Partial<Record<PriorConditionType, string>>> = {
  ibs: 'IBS',
  migraine: 'Migraine',
  eczema: 'Eczema',
};

export const GENERAL_WELLNESS_SOURCES: SourceGroup = {
  title: 'General Wellness',
  entries: [
    {
      topic: 'Sleep duration',
      claim: 'Adults are recommended 7 to 9 hours of sleep each night.',
      sourceName: 'National Sleep Foundation',
      sourceUrl: 'https://www.thensf.org/how-many-hours-of-sleep-do-you-really-need/',
    },
    {
      topic: 'Low-FODMAP diet',
      claim:
        'About three in four people with IBS find their symptoms improve on a low-FODMAP diet.',
      sourceName: COACHING_SOURCES.monash.name,
      sourceUrl: getSourceUrl(COACHING_SOURCES.monash) ?? '',
    },
  ],
};

/** Every group in screen order: one per condition type with priors, then general wellness. */
export function getSourceGroups(): SourceGroup[] {
  const groups = new Map<PriorConditionType, SourceGroup>();
  for (const prior of CONDITION_PRIORS) {
    let group = groups.get(prior.conditionType);
    if (!group) {
      group = {
        title: CONDITION_GROUP_TITLES[prior.conditionType] ?? prior.conditionType,
        entries: [],
      };
      groups.set(prior.conditionType, group);
    }
    group.entries.push({
      topic: prior.trigger,
      claim: prior.description,
      sourceName: prior.sourceName,
      sourceUrl: prior.sourceUrl,
    });
  }
  return [...groups.values(), GENERAL_WELLNESS_SOURCES];
}

/** The address a source row may open: only a secure (https) web link, else none. */
export function getOpenableSourceUrl(entry: SourceEntry): string | null {
  return isSecureWebLink(entry.sourceUrl) ? entry.sourceUrl : null;
}
