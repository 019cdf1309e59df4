// The rules of the personal wellness guide screen: its load from the whole history,
// the category sections its items fall into, and the texts of its pills.
import {
  computePersonalGuide,
  type GuideCategory,
  type GuideItem,
  type PersonalGuideResult,
  type RecoveryFactor,
} from '../../analysis/personalGuide';
import { yieldToEventLoop } from '../../platform/eventLoop';
import type { ColorName } from '../../app/theme';
import { analyseConditionFactors, readGuideHistory } from './guideHistory';

export interface GuideSectionDefinition {
  label: string;
  icon: string;
  categories: readonly GuideCategory[];
}

/** In the order shown; together they hold every category the guide gives items. */
export const GUIDE_SECTIONS: readonly GuideSectionDefinition[] = [
  { label: 'Food', icon: 'restaurant-outline', categories: ['food'] },
  { label: 'Sleep', icon: 'bed-outline', categories: ['sleep'] },
  { label: 'Stress & Mood', icon: 'heart-outline', categories: ['stress', 'mood', 'energy'] },
  { label: 'Exercise', icon: 'barbell-outline', categories: ['exercise'] },
  { label: 'Medications', icon: 'medkit-outline', categories: ['medication'] },
];

export interface GuideSection {
  label: string;
  icon: string;
  items: GuideItem[];
}

/** The sections that hold items, each sorted by safety score, highest first. */
export function buildGuideSections(guide: PersonalGuideResult): GuideSection[] {
  return GUIDE_SECTIONS.map(({ label, icon, categories }) => ({
    label,
    icon,
    // sort is stable: equal scores keep the guide's order
    items: guide.items
      .filter((item) => categories.includes(item.category))
      .sort((a, b) => b.safetyScore - a.safetyScore),
  })).filter((section) => section.items.length > 0);
}

export function hasGuideContent(guide: PersonalGuideResult | null): guide is PersonalGuideResult {
  return guide !== null && guide.items.length + guide.recoveryFactors.length > 0;
}

export function getSectionLabel(label: string, count: number): string {
  return `${label}, ${count} items`;
}

export const RECOVERY_SECTION_LABEL = 'What Helped During Flares';

export interface GuidePillView {
  name: string;
  stat: string;
  icon: string;
  tint: ColorName;
  color: ColorName;
  label: string;
}

export function getItemPill(item: GuideItem): GuidePillView {
  const safe = item.bucket === 'safe';
  return {
    name: item.name,
    stat: `${item.fineDays}/${item.totalDays}`,
    icon: safe ? 'checkmark-circle' : 'alert-circle',
    tint: safe ? 'successLight' : 'warningLight',
    color: safe ? 'success' : 'warning',
    label: `${item.name}, fine ${item.fineDays} of ${item.totalDays} days`,
  };
}

export function getRecoveryPill(factor: RecoveryFactor): GuidePillView {
  return {
    name: factor.name,
    stat: `${factor.recoveryCount}/${factor.totalFlareAppearances}`,
    icon: 'trending-down',
    tint: 'infoLight',
    color: 'info',
    label: `${factor.name}, improved ${factor.recoveryCount} of ${factor.totalFlareAppearances} times`,
  };
}

/**
 * The condition's guide from every record up to `today`; null when the condition is
 * not in the store, or when `isWanted` says after the reads that the result would be
 * dropped. Read and analysis failures reject.
 */
export async function loadPersonalGuide(
  conditionId: string,
  today: string,
  isWanted: () => boolean = () => true,
): Promise<PersonalGuideResult | null> {
  // The reads begin after the task that showed the screen, which holds enough already.
  await yieldToEventLoop();
  const history = await readGuideHistory(today);
  const condition = history.conditions.find((candidate) => candidate.id === conditionId);
  if (!condition || !isWanted()) return null;
  const probabilities = await analyseConditionFactors(condition, history);
  // the guide itself runs in one piece: let the frame that is waiting draw first
  await yieldToEventLoop();
  return computePersonalGuide(
    condition.id,
    condition.name,
    probabilities,
    history.symptoms,
    history.foods,
    history.dailyFactors,
  );
}
