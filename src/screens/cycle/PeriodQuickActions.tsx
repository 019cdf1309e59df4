// The period card of the standard mode: one tap starts or ends a period today, and the
// date rows change it to another day. It keeps only which picker is open.
import { getQuickActionRows, type PeriodCardRange } from './periodCards';
import {
  EndedRow,
  LinkButton,
  PeriodCard,
  RemovePeriodButton,
  StartedRow,
  usePeriodPickers,
  WideButton,
  type PeriodCardCallbacks,
} from './PeriodRows';

/**
 * The card has two forms. Without a start it offers to start a period today or on another day;
 * with one it shows the start and either an end button or the end row. Each action leaves through
 * a callback, and the card changes when the host passes the new range. The last part of the type
 * makes onStartNewPeriod required here, though the shared callbacks leave it optional.
 */
export type PeriodQuickActionsProps = Omit<PeriodCardRange, 'allowOngoing'> & {
  allowOngoing?: boolean;
} & PeriodCardCallbacks & { onStartNewPeriod: (day: string) => void };

export function PeriodQuickActions({ allowOngoing = true, ...props }: PeriodQuickActionsProps) {
  const range: PeriodCardRange = { ...props, allowOngoing };
  const { start, end, todayIso, onRemove, onChange } = props;
  const rows = getQuickActionRows(range, onRemove !== undefined);
  // Called before the branch on start, so the hook runs in both forms and the order of hooks stays
  // the same when a period begins or is removed.
  const { toggle, picker } = usePeriodPickers('quickActions', range, props);

  // Only the start picker can appear in this form. Its day is reported through pickDay, while the
  // wide button calls onStartNewPeriod directly with today.
  if (start === null) {
    return (
      <PeriodCard>
        <WideButton
          text="Period started"
          icon="water-outline"
          accessibilityLabel="Period started today"
          filled
          onPress={() => props.onStartNewPeriod(todayIso)}
        />
        <LinkButton
          text="Started another day?"
          accessibilityLabel="Started another day"
          onPress={() => toggle('start')}
        />
        {picker('start')}
      </PeriodCard>
    );
  }

  // The end button and the Ended row exclude each other, and the end picker is drawn only with the
  // row. Ending sends today as the end; the ongoing link sends null with the same start, which
  // opens the period again.
  return (
    <PeriodCard>
      <StartedRow start={start} onPress={() => toggle('start')} />
      {picker('start')}
      {rows.includes('periodEnded') ? (
        <WideButton
          text="Period ended"
          icon="checkmark"
          accessibilityLabel="Period ended"
          filled
          onPress={() => onChange(start, todayIso)}
        />
      ) : (
        <>
          <EndedRow end={end} onPress={() => toggle('end')} />
          {picker('end')}
        </>
      )}
      {rows.includes('stillOngoingLink') ? (
        <LinkButton
          text="Still ongoing?"
          accessibilityLabel="Mark period still ongoing"
          onPress={() => onChange(start, null)}
        />
      ) : null}
      {onRemove ? <RemovePeriodButton onPress={onRemove} /> : null}
    </PeriodCard>
  );
}
