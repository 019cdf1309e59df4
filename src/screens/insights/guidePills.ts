// The pills of the personal wellness guide's summary card: every guide item and
// recovery factor, ranked on one scale, the first few shown.
import type { PersonalGuideResult } from '../../analysis/personalGuide';
import type { ColorName } from '../../app/theme';

export interface GuidePill {
  name: string;
  stat: string;
  icon: string;
  background: ColorName;
  text: ColorName;
  /** 0 to 1: a safety score or a recovery rate. */
  score: number;
}

/** Pills the card shows; the rest are counted in its footer. */
export const GUIDE_PILL_COUNT = 5;

/** Every pill, highest score first; on a tie items come before recovery factors. */
export function buildGuidePills(guide: PersonalGuideResult): GuidePill[] {
  const items = guide.items.map((item): GuidePill =>
    item.bucket === 'safe'
      ? {
          name: item.name,
          stat: `${item.fineDays}/${item.totalDays}`,
          icon: 'checkmark-circle',
          background: 'successLight',
          text: 'success',
          score: item.safetyScore,
        }
      : {
          name: item.name,
          stat: `${item.fineDays}/${item.totalDays}`,
          icon: 'alert-circle',
          background: 'warningLight',
          text: 'warning',
          score: item.safetyScore,
        },
  );
  const factors = guide.recoveryFactors.map((factor): GuidePill => ({
    name: factor.name,
    stat: `${factor.recoveryCount}/${factor.totalFlareAppearances}`,
    icon: 'trending-down',
    background: 'infoLight',
    text: 'info',
    score: factor.recoveryRate,
  }));
  // Stable sort: equal scores keep items before factors.
  return [...items, ...factors].sort((a, b) => b.score - a.score);
}

export function hasGuideContent(guide: PersonalGuideResult | null | undefined): boolean {
  return !!guide && guide.items.length + guide.recoveryFactors.length > 0;
}

/** "+<n> more factors discovered", or null when every pill is shown. */
export function getGuideFooter(pillCount: number): string | null {
  const more = pillCount - GUIDE_PILL_COUNT;
  return more > 0 ? `+${more} more factors discovered` : null;
}
