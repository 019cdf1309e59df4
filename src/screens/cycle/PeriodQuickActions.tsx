// The period card of the standard mode: one tap starts or ends a period today, and the
// date rows change it to another day. It keeps only which picker is open.
import { useState } from 'react';

import {
  getEndPickerBounds,
  getQuickActionRows,
  getStartPickerBounds,
  pickEnd,
  pickStart,
  togglePicker,
  type PeriodCardRange,
  type PickerName,
} from './periodCards';
import {
  EndedRow,
  LinkButton,
  OpenPicker,
  PeriodCard,
  RemovePeriodButton,
  sendReport,
  StartedRow,
  WideButton,
  type PeriodCardCallbacks,
} from './PeriodRows';

export type PeriodQuickActionsProps = Omit<PeriodCardRange, 'allowOngoing'> & {
  allowOngoing?: boolean;
} & PeriodCardCallbacks & { onStartNewPeriod: (day: string) => void };

export function PeriodQuickActions({ allowOngoing = true, ...props }: PeriodQuickActionsProps) {
  const [picker, setPicker] = useState<PickerName | null>(null);
  const range: PeriodCardRange = { ...props, allowOngoing };
  const { start, end, todayIso, onExpand, onRemove, onChange } = props;
  const rows = getQuickActionRows(range, onRemove !== undefined);
  const toggle = (pressed: PickerName) => setPicker((open) => togglePicker(open, pressed));

  const startPicker =
    picker === 'start' ? (
      <OpenPicker
        bounds={getStartPickerBounds(range)}
        onExpand={onExpand}
        onPick={(picked) => {
          setPicker(null);
          if (picked) sendReport(pickStart('quickActions', range, picked), props);
        }}
      />
    ) : null;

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
        {startPicker}
      </PeriodCard>
    );
  }

  return (
    <PeriodCard>
      <StartedRow start={start} onPress={() => toggle('start')} />
      {startPicker}
      {rows.includes('periodEnded') ? (
        <WideButton
          text="Period ended"
          icon="checkmark"
          accessibilityLabel="Period ended"
          filled
          onPress={() => onChange(start, todayIso)}
        />
      ) : (
        <EndedRow end={end} onPress={() => toggle('end')} />
      )}
      {picker === 'end' && rows.includes('ended') ? (
        <OpenPicker
          bounds={getEndPickerBounds({ ...range, start })}
          onExpand={onExpand}
          onPick={(picked) => {
            setPicker(null);
            if (picked) sendReport(pickEnd(start, picked), props);
          }}
        />
      ) : null}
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
