// "Next Steps" coaching cards: a rule table over a few counts and the stored
// insights. Every rule that fires adds one card with a fixed priority; the
// five of highest priority are returned. Dismissals are the screen's concern.
import type { ConditionType, Insight } from '../store/types';
import { COACHING_SOURCES, getSourceUrl, type CoachingSourceId } from './coachingSources';

export type CoachingCardType = 'data_quality' | 'insight_followup' | 'habit' | 'action';
export type CoachingRoute = 'AddFood' | 'AddFactors' | 'AddSymptom' | 'QuickLog';

export interface CoachingCard {
  id: string;
  type: CoachingCardType;
  priority: number;
  dismissible: boolean;
  conditionType?: ConditionType;
  title: string;
  body: string;
  actionLabel?: string;
  actionRoute?: CoachingRoute;
  sourceName?: string;
  sourceUrl?: string;
}

export interface CoachingInput {
  insights: readonly Insight[];
  recentSymptomCount: number;
  recentFoodCount: number;
  recentTriggerCount: number;
  currentStreak: number;
  conditionTypes: readonly string[];
  hasNotes: boolean;
}

export const MAX_COACHING_CARDS = 5;
const FOLLOW_UP_MIN_CONFIDENCE = 0.6;
const MAX_FOLLOW_UPS = 2;
const FOOD_INSIGHT_MIN_CONFIDENCE = 0.5;

type Action = Pick<CoachingCard, 'actionLabel' | 'actionRoute'>;
const LOG_FOOD: Action = { actionLabel: 'Log Food', actionRoute: 'AddFood' };
const CHECK_IN: Action = { actionLabel: 'Check-in', actionRoute: 'AddFactors' };
const LOG_SYMPTOMS: Action = { actionLabel: 'Log Symptoms', actionRoute: 'AddSymptom' };
const QUICK_LOG: Action = { actionLabel: 'Quick Log', actionRoute: 'QuickLog' };
const ADD_NOTE: Action = { actionLabel: 'Add Note', actionRoute: 'AddSymptom' };

function getDataQualityCards(input: CoachingInput): CoachingCard[] {
  const cards: CoachingCard[] = [];
  const { recentSymptomCount, recentFoodCount, recentTriggerCount } = input;
  if (recentFoodCount < recentSymptomCount && recentSymptomCount > 0) {
    cards.push({
      id: 'dq-food-gap',
      type: 'data_quality',
      priority: 8,
      dismissible: false,
      title: 'Food entries help find patterns',
      body: 'Adding food entries when you can helps strengthen pattern detection.',
      ...LOG_FOOD,
    });
  }
  if (recentTriggerCount < recentSymptomCount / 2 && recentSymptomCount >= 2) {
    cards.push({
      id: 'dq-trigger-gap',
      type: 'data_quality',
      priority: 7,
      dismissible: true,
      title: 'Daily factors help build the picture',
      body: 'Logging sleep and stress helps reveal non-obvious triggers that food alone cannot explain.',
      ...CHECK_IN,
    });
  }
  if (!input.hasNotes) {
    cards.push({
      id: 'dq-no-notes',
      type: 'data_quality',
      priority: 4,
      dismissible: true,
      title: 'Add journal notes',
      body: 'Free-text notes help detect patterns structured fields alone cannot reveal.',
      ...LOG_SYMPTOMS,
    });
  }
  return cards;
}

function getFollowUpCard(insight: Insight): CoachingCard {
  const text = `${insight.trigger} ${insight.description}`.toLowerCase();
  if (text.includes('sleep')) {
    return {
      id: `if-sleep-${insight.id}`,
      type: 'insight_followup',
      priority: 8,
      dismissible: true,
      title: 'Your data links poor sleep to flares',
      body: 'Logging your sleep quality helps confirm this pattern over time.',
      ...CHECK_IN,
    };
  }
  if (text.includes('stress')) {
    return {
      id: `if-stress-${insight.id}`,
      type: 'insight_followup',
      priority: 7,
      dismissible: true,
      title: 'Your data links stress to flares',
      body: 'Consider adding a stress entry when you log symptoms today to confirm this correlation.',
      ...CHECK_IN,
    };
  }
  return {
    id: `if-food-${insight.id}`,
    type: 'insight_followup',
    priority: 9,
    dismissible: true,
    title: `Potential trigger: ${insight.trigger}`,
    body: `If you notice a pattern with ${insight.trigger}, logging around it helps confirm the connection.`,
    ...LOG_FOOD,
  };
}

function getFollowUpCards(insights: readonly Insight[]): CoachingCard[] {
  return insights
    .filter((insight) => insight.confidence > FOLLOW_UP_MIN_CONFIDENCE)
    .slice(0, MAX_FOLLOW_UPS)
    .map(getFollowUpCard);
}

function getHabitCard(streak: number): CoachingCard | null {
  if (streak === 0) {
    return {
      id: 'habit-start-streak',
      type: 'habit',
      priority: 10,
      dismissible: false,
      title: 'Start your logging streak',
      body: "Log today's symptoms to begin building your pattern data. Every entry counts.",
      ...QUICK_LOG,
    };
  }
  if (streak >= 14) {
    return {
      id: 'habit-excellent-streak',
      type: 'habit',
      priority: 3,
      dismissible: true,
      title: 'Your data is strong',
      body: `With ${streak} days logged, your patterns are highly reliable.`,
    };
  }
  if (streak >= 7) {
    return {
      id: 'habit-great-streak',
      type: 'habit',
      priority: 3,
      dismissible: true,
      title: `${streak} days logged — your data is growing`,
      body: 'Patterns become clearer over time. Your data is building toward full pattern analysis.',
    };
  }
  return null;
}

function withSource(sourceId: CoachingSourceId): Pick<CoachingCard, 'sourceName' | 'sourceUrl'> {
  const source = COACHING_SOURCES[sourceId];
  const sourceUrl = getSourceUrl(source);
  return sourceUrl ? { sourceName: source.name, sourceUrl } : { sourceName: source.name };
}

function getConditionActionCards(input: CoachingInput): CoachingCard[] {
  const cards: CoachingCard[] = [];
  const types = new Set(input.conditionTypes);
  const hasFoodInsight = input.insights.some((insight) => {
    const trigger = insight.trigger.toLowerCase();
    return (
      insight.confidence > FOOD_INSIGHT_MIN_CONFIDENCE &&
      !trigger.includes('sleep') &&
      !trigger.includes('stress')
    );
  });
  const hasWeatherInsight = input.insights.some(
    (insight) =>
      insight.trigger.toLowerCase().includes('weather') ||
      insight.description.toLowerCase().includes('barometric'),
  );

  if (types.has('ibs') && hasFoodInsight) {
    cards.push({
      id: 'action-ibs-fodmap',
      type: 'action',
      priority: 6,
      dismissible: true,
      conditionType: 'ibs',
      title: 'FODMAPs may be worth a look',
      body:
        'Your data suggests that FODMAP foods may be a trigger for you. Research from Monash University ' +
        'supports low-FODMAP diets for IBS; talk to your doctor or a dietitian before changing your diet.',
      ...LOG_FOOD,
      ...withSource('monash'),
    });
  }
  if (types.has('migraine') && hasWeatherInsight) {
    cards.push({
      id: 'action-migraine-weather',
      type: 'action',
      priority: 6,
      dismissible: true,
      conditionType: 'migraine',
      title: 'Track barometric pressure changes',
      body: 'Your data links weather to flares. Note when pressure drops sharply and log symptoms same day.',
      ...CHECK_IN,
      ...withSource('amf'),
    });
  }
  if (types.has('eczema') && hasFoodInsight) {
    cards.push({
      id: 'action-eczema-topical',
      type: 'action',
      priority: 5,
      dismissible: true,
      conditionType: 'eczema',
      title: 'Consider a skin product diary',
      body: 'Eczema triggers are often topical, not just food. Log any new products alongside symptoms.',
      ...ADD_NOTE,
      ...withSource('nhs'),
    });
  }
  if (types.has('pcos') && hasFoodInsight) {
    cards.push({
      id: 'action-pcos-low-gi',
      type: 'action',
      priority: 6,
      dismissible: true,
      conditionType: 'pcos',
      title: 'Low-GI foods may be worth a look',
      body:
        'Your data suggests that certain foods may affect you. Low-glycemic eating can improve insulin ' +
        'sensitivity in PCOS; talk to your doctor or a dietitian before changing your diet.',
      ...LOG_FOOD,
      ...withSource('acog'),
    });
  }
  return cards;
}

export function generateCoachingCards(input: CoachingInput): CoachingCard[] {
  const habit = getHabitCard(input.currentStreak);
  const cards = [
    ...getDataQualityCards(input),
    ...getFollowUpCards(input.insights),
    ...(habit ? [habit] : []),
    ...getConditionActionCards(input),
  ];
  // Stable: equal priorities keep the rule order.
  return cards.sort((a, b) => b.priority - a.priority).slice(0, MAX_COACHING_CARDS);
}
