// The user's own copy of their records: the JSON backup and the CSV export for a
// doctor, the restore of a backup, and the erase of everything.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BrandedAlert, type AlertConfig } from '../../app/dialog';
import type { RootStackParamList } from '../../app/navigation/routes';
import { createProgressText } from '../../app/progress/progressText';
import { useApp } from '../../app/settings';
import { SPACING, useTheme } from '../../app/theme';
import { ActionRow, GroupLabel, RowCard } from './ActionRows';
import { createDataManagementActions, type DataAction } from './dataManagement';

/**
 * One flag per action, so that each row shows and blocks only its own work: a running CSV export
 * leaves the backup row pressable.
 */
const IDLE: Record<DataAction, boolean> = { backup: false, csv: false, restore: false };

/**
 * Connects the actions object to React state. The rows only call its methods and draw the flags,
 * while every dialog, busy change and reset comes back through the callbacks given to it below.
 */
export function DataManagementScreen() {
  const { colors } = useTheme();
  const { resetToDefaults } = useApp();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const [busy, setBusy] = useState(IDLE);
  // A single slot for all dialogs: showing another one replaces the one on screen, and null means
  // none is open.
  const [dialog, setDialog] = useState<AlertConfig | null>(null);
  // The initializer function runs only on the first render, and no setter is kept, so these three
  // holders keep their identity. They can therefore stand in the dependency list below without
  // causing the actions to be rebuilt.
  const [progress] = useState(() => ({
    backup: createProgressText(),
    csv: createProgressText(),
    restore: createProgressText(),
  }));

  // The navigation and the settings' reset are stable, so the actions (and the export
  // waiting for a choice) live as long as the screen.
  const actions = useMemo(
    () =>
      createDataManagementActions({
        showDialog: setDialog,
        // This callback outlives many renders, so it merges into the state it is handed and not
        // into a captured `busy`. With backup already true, an update of csv to true gives {
        // backup: true, csv: true, restore: false }; a captured copy could drop the first flag.
        setBusy: (action, on) => setBusy((state) => ({ ...state, [action]: on })),
        // Writes into the holder of that action and sets no state of this component.
        setProgress: (action, text) => progress[action].set(text),
        resetToDefaults,
        // Replaces the whole history with one route, so that going back cannot return to this
        // screen.
        resetTo: (route) => navigation.reset({ index: 0, routes: [{ name: route }] }),
      }),
    [navigation, resetToDefaults, progress],
  );
  // Nothing happens on mount: the inner function is the cleanup. It disposes of the actions when
  // the screen unmounts, or when a changed dependency has produced a new object.
  useEffect(() => () => actions.dispose(), [actions]);

  return (
    <ScrollView
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={styles.content}
    >
      <GroupLabel text="EXPORT" />
      <RowCard>
        <ActionRow
          icon="download-outline"
          title={busy.backup ? 'Exporting...' : 'Backup Data (JSON)'}
          subtitle="Full backup for restoring later"
          accessibilityLabel="Export data as JSON backup"
          busy={busy.backup}
          disabled={busy.backup}
          progress={progress.backup}
          onPress={actions.confirmAndExportJson}
        />
        <ActionRow
          icon="document-text-outline"
          title={busy.csv ? 'Exporting...' : 'Export for Doctor (CSV)'}
          subtitle="Spreadsheet format for clinical use"
          accessibilityLabel="Export data as CSV for doctors"
          busy={busy.csv}
          disabled={busy.csv}
          progress={progress.csv}
          onPress={actions.confirmAndExportCsv}
        />
      </RowCard>

      <GroupLabel text="IMPORT" />
      <RowCard>
        <ActionRow
          icon="cloud-upload-outline"
          title={busy.restore ? 'Importing...' : 'Restore from Backup'}
          subtitle="Pick a JSON backup file to restore"
          accessibilityLabel="Import backup data"
          busy={busy.restore}
          disabled={busy.restore}
          onPress={() => void actions.handleJsonImport()}
        />
      </RowCard>

      <GroupLabel text="DANGER ZONE" color={colors.error} />
      <RowCard>
        <ActionRow
          icon="trash-outline"
          iconColor={colors.error}
          title="Delete All My Data"
          titleColor={colors.error}
          subtitle="Permanently erase everything — cannot be undone"
          accessibilityLabel="Delete all my data"
          onPress={actions.handleDeleteAllData}
        />
      </RowCard>

      <View style={styles.bottomSpace} />
      <BrandedAlert config={dialog} onDismiss={() => setDialog(null)} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: SPACING.md, paddingBottom: SPACING.md },
  bottomSpace: { height: SPACING.xl },
});
