// The full period editor: start and end rows with their date pickers and the "Still
// ongoing" switch. It keeps only which picker is open; the range is the host's.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ToggleSwitch } from '../../app/controls';
import { FONT_FAMILY, FONT_SIZE, useTheme } from '../../app/theme';
import {
  getEditorRows,
  getEndPickerBounds,
  getStartPickerBounds,
  logPeriodToday,
  pickEnd,
  pickStart,
  switchOngoing,
  togglePicker,
  type PeriodCardRange,
  type PickerName,
} from './periodCards';
import {
  EndedRow,
  OpenPicker,
  PeriodCard,
  RemovePeriodButton,
  sendReport,
  StartedRow,
  WideButton,
  type PeriodCardCallbacks,
} from './PeriodRows';

export type PeriodRangeEditorProps = Omit<PeriodCardRange, 'allowOngoing'> & {
  allowOngoing?: boolean;
} & PeriodCardCallbacks;

export function PeriodRangeEditor({ allowOngoing = true, ...props }: PeriodRangeEditorProps) {
  const { colors } = useTheme();
  const [picker, setPicker] = useState<PickerName | null>(null);
  const range: PeriodCardRange = { ...props, allowOngoing };
  const { start, end, todayIso, onExpand, onRemove } = props;
  const rows = getEditorRows(range, onRemove !== undefined);
  const toggle = (pressed: PickerName) => setPicker((open) => togglePicker(open, pressed));

  if (start === null) {
    return (
      <PeriodCard>
        <WideButton
          text="Log a period"
          icon="add-circle-outline"
          accessibilityLabel="Log a period"
          filled={false}
          onPress={() =>
            sendReport(logPeriodToday(todayIso, props.onStartNewPeriod !== undefined), props)
          }
        />
      </PeriodCard>
    );
  }

  return (
    <PeriodCard>
      <StartedRow start={start} onPress={() => toggle('start')} />
      {picker === 'start' ? (
        <OpenPicker
          bounds={getStartPickerBounds(range)}
          onExpand={onExpand}
          onPick={(picked) => {
            setPicker(null);
            if (picked) sendReport(pickStart('editor', range, picked), props);
          }}
        />
      ) : null}
      {rows.includes('ongoingSwitch') ? (
        <View style={styles.switchRow}>
          <Text style={[styles.switchLabel, { color: colors.textSecondary }]}>Still ongoing</Text>
          <ToggleSwitch
            accessibilityLabel="Period still ongoing"
            value={end === null}
            onValueChange={(on) => sendReport(switchOngoing(start, on, todayIso), props)}
          />
        </View>
      ) : null}
      {rows.includes('ended') ? <EndedRow end={end} onPress={() => toggle('end')} /> : null}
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
      {onRemove ? <RemovePeriodButton onPress={onRemove} /> : null}
    </PeriodCard>
  );
}

const styles = StyleSheet.create({
  switchRow: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  switchLabel: { fontFamily: FONT_FAMILY.bodySemibold, fontSize: FONT_SIZE.md },
});
