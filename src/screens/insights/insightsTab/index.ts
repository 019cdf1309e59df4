// The Insights tab's components: the insight cards and blocks, the status sections,
// the report panel and the cycle card.
export type { ConfidenceColor } from './cardStyles';
export { CollapsibleConditionSection } from './CollapsibleConditionSection';
export { CollapsibleTips, TipRow } from './CollapsibleTips';
export { CollapsibleWeeklySummary } from './CollapsibleWeeklySummary';
export { CompactEarlyInsightCard, type InsightsNavigation } from './CompactEarlyInsightCard';
export { CompactEarlyInsightsSection } from './CompactEarlyInsightsSection';
export { CompactInsightCard } from './CompactInsightCard';
export { ExportPanel, type ExportPanelProps } from './ExportPanel';
export { FirstUnlockCard } from './FirstUnlockCard';
export { FlareWarningSection } from './FlareWarningSection';
export { GroupedInsightCard } from './GroupedInsightCard';
export { InsightSections } from './InsightSections';
export { InsightsCycleCard } from './InsightsCycleCard';
export { CoachingCardItem, NextStepsSection } from './NextStepsSection';
export { PersonalGuideCard } from './PersonalGuideCard';
export { ProgressStatusBar } from './ProgressStatusBar';
export type { ConfidenceColors } from './SectionCardView';
export { SingleConditionInsights } from './SingleConditionInsights';
