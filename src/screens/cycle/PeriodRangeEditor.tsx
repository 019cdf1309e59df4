// The full period editor: start and end rows with their date pickers and the "Still
// ongoing" switch. It keeps only which picker is open; the range is the host's.
import { StyleSheet, Text, View } from 'react-native';

import { ToggleSwitch } from '../../app/controls';
import { FONT_FAMILY, FONT_SIZE, useTheme } from '../../app/theme';
import { getEditorRows, logPeriodToday, switchOngoing, type PeriodCardRange } from './periodCards';
import {
  EndedRow,
  PeriodCard,
  RemovePeriodButton,
  sendReport,
  StartedRow,
  usePeriodPickers,
  WideButton,
  type PeriodCardCallbacks,
} from './PeriodRows';

/**
 * The editor turns each action into a report and passes it to sendReport, which picks the host's
 * callback. Without a start it shows a single button; with one it shows the rows that
 * getEditorRows names for the range. Nothing shown here changes until the host answers with a new
 * start or end.
 */
export type PeriodRangeEditorProps = Omit<PeriodCardRange, 'allowOngoing'> & {
  allowOngoing?: boolean;
} & PeriodCardCallbacks;

export function PeriodRangeEditor({ allowOngoing = true, ...props }: PeriodRangeEditorProps) {
  const { colors } = useTheme();
  // The default is filled in once here, so the rows and the picker bounds work from the same
  // allowOngoing.
  const range: PeriodCardRange = { ...props, allowOngoing };
  const { start, end, todayIso, onRemove } = props;
  const rows = getEditorRows(range, onRemove !== undefined);
  // Runs before the branch on start because hooks may not be called conditionally.
  const { toggle, picker } = usePeriodPickers('editor', range, props);

  // logPeriodToday is told whether the host takes new periods, because sendReport drops a startNew
  // report when onStartNewPeriod is absent.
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

  // The switch has no state: it is on exactly when end is null. Turning it sends a report built
  // from the start, the new position and today, and it settles in that position only if the host's
  // next end agrees. The remove button appears only for a host that passes onRemove.
  return (
    <PeriodCard>
      <StartedRow start={start} onPress={() => toggle('start')} />
      {picker('start')}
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
      {rows.includes('ended') ? (
        <>
          <EndedRow end={end} onPress={() => toggle('end')} />
          {picker('end')}
        </>
      ) : null}
      {onRemove ? <RemovePeriodButton onPress={onRemove} /> : null}
    </PeriodCard>
  );
}

/**
 * The minimum height leaves room for a comfortable tap and still lets the row grow with larger
 * text.
 */
const styles = StyleSheet.create({
  switchRow: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  switchLabel: { fontFamily: FONT_FAMILY.bodySemibold, fontSize: FONT_SIZE.md },
});
