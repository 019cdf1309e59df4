// The full-screen camera sheet of the food log: it reads a packaged food's barcode,
// looks the product up and hands a found name to the screen. It stays mounted with
// its host screen, so the guard against repeated codes outlives each opening.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  BORDER_RADIUS,
  CAMERA_SHEET,
  FONT_FAMILY,
  FONT_SIZE,
  SPACING,
  useTheme,
} from '../../app/theme';
import { ToastHost, showToast } from '../../app/toast';
import { openAppSettings } from '../../platform/appSettingsPage';
import {
  BarcodeCamera,
  getCameraPermission,
  requestCameraPermission,
  type CameraPermission,
} from '../../platform/camera';
import { lookupBarcode } from './barcodeLookup';
import { INITIAL_SCAN_GUARD, acceptScan, settleScan, type ScanGuard } from './barcodeScan';

/**
 * The host owns the open state. The sheet never closes itself: a found product calls onFoodFound
 * and leaves visible as it is, while the close button and the system's back request both end in
 * onClose.
 */
export interface BarcodeScannerModalProps {
  visible: boolean;
  onClose: () => void;
  /**
   * Runs once for each accepted scan that settles as found, so one opening of the sheet can
   * deliver several names.
   */
  onFoodFound: (productName: string) => void;
}

/** What a failed permission read counts as: not granted, and the platform may still ask. */
const UNKNOWN_REFUSAL: CameraPermission = { granted: false, canAskAgain: true };

export function BarcodeScannerModal({ visible, onClose, onFoodFound }: BarcodeScannerModalProps) {
  // The modal draws beneath the status bar, so the top and bottom bars add these insets to their
  // own padding.
  const insets = useSafeAreaInsets();
  // Null means no answer has arrived yet and shows the spinner; a refusal is an object with
  // granted false and shows the panel. On reopening, the last answer stays on screen until the new
  // read ends.
  const [permission, setPermission] = useState<CameraPermission | null>(null);
  // Drives what is drawn: while true the camera is inactive, the hint is hidden and the progress
  // layer covers the sheet.
  const [busy, setBusy] = useState(false);
  // Doubles busy as a ref because state only changes with the next render. A second code reported
  // before that render would still see busy as false, but finds this already true.
  const lookingUp = useRef(false);
  // A ref, so the handler reads the newest guard even after an await, and updating it causes no
  // render.
  const guard = useRef<ScanGuard>(INITIAL_SCAN_GUARD);

  // Read without asking when the sheet is created, and again each time it opens, so a
  // permission granted in the system settings meanwhile is seen.
  const permissionRead = useRef(false);
  // With a sheet mounted hidden, the first run reads because permissionRead is still false,
  // opening reads again, and closing returns early. Dropping the ref from the condition would
  // delay the first read until the first opening.
  useEffect(() => {
    if (!visible && permissionRead.current) return;
    permissionRead.current = true;
    // Each run has its own flag, which the cleanup clears when visible changes or the sheet
    // unmounts. A slow answer from an earlier run is then dropped and cannot overwrite a later
    // one.
    let current = true;
    getCameraPermission().then(
      (read) => current && setPermission(read),
      () => current && setPermission(UNKNOWN_REFUSAL),
    );
    return () => {
      current = false;
    };
  }, [visible]);

  // The answer goes straight into state, so a grant replaces the panel with the camera without
  // another step. A failed request counts as UNKNOWN_REFUSAL, whose canAskAgain keeps the Allow
  // Camera button there for another try.
  const askPermission = () => {
    requestCameraPermission().then(setPermission, () => setPermission(UNKNOWN_REFUSAL));
  };

  // A code passes two gates before any request: no lookup may be running, and acceptScan must not
  // return null. A code dropped at either gate leaves guard, busy state and network untouched.
  const handleBarcode = async (code: string) => {
    if (lookingUp.current) return;
    const accepted = acceptScan(guard.current, code, Date.now());
    if (accepted === null) return;
    // Stored before the await, so the accepted scan is on record however the lookup ends.
    guard.current = accepted;
    lookingUp.current = true;
    setBusy(true);
    try {
      const result = await lookupBarcode(code);
      // The clock is read again, so the outcome is settled with the time the lookup ended, not the
      // time the code was seen. The guard is still the one stored above, since lookingUp has kept
      // other scans out meanwhile.
      const outcome = settleScan(guard.current, code, result, Date.now());
      guard.current = outcome.guard;
      if (outcome.kind === 'found') onFoodFound(outcome.productName);
      else showToast(outcome.message);
    } catch {
      // Only the reachability check fails the lookup: nothing can be said about the
      // product, and the guard keeps the time of this scan.
    } finally {
      // Runs after a found product, an unknown one and a failed lookup alike. If the ref stayed
      // true, the first line of the handler would drop each later code for as long as the sheet is
      // mounted.
      lookingUp.current = false;
      setBusy(false);
    }
  };

  // Also false while permission is null, which keeps the hint off the pending spinner.
  const granted = permission?.granted === true;
  // Later children are drawn over earlier ones: the camera lies at the bottom and the top bar
  // comes after the progress layer, so the close button can be pressed during a lookup. The toast
  // host sits inside the modal because a native modal covers the app's other views, and with them
  // a toast drawn there.
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose} statusBarTranslucent>
      <View style={styles.sheet}>
        {permission === null ? (
          <PermissionPending />
        ) : granted ? (
          <BarcodeCamera active={!busy} onBarcode={handleBarcode} style={StyleSheet.absoluteFill} />
        ) : (
          <PermissionPanel
            canAskAgain={permission.canAskAgain}
            onAllow={askPermission}
            onOpenSettings={() => {
              // The settings page may be missing (a browser has none to open).
              openAppSettings().catch(() => undefined);
            }}
          />
        )}
        {granted && !busy ? (
          <View style={[styles.bottomBar, { paddingBottom: insets.bottom + SPACING.md }]}>
            <Text style={styles.hint}>Point camera at barcode on food packaging</Text>
          </View>
        ) : null}
        {busy ? (
          <View style={styles.busy}>
            <ActivityIndicator size="large" color={CAMERA_SHEET.ink} />
            <Text style={styles.busyText}>Looking up product...</Text>
          </View>
        ) : null}
        <View style={[styles.topBar, { paddingTop: insets.top + SPACING.sm }]}>
          <Text accessibilityRole="header" style={styles.title}>
            Scan Food Barcode
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close barcode scanner"
            hitSlop={8}
            onPress={onClose}
            style={styles.close}
          >
            <Ionicons name="close" size={28} color={CAMERA_SHEET.ink} />
          </Pressable>
        </View>
        <ToastHost />
      </View>
    </Modal>
  );
}

/**
 * Stands in for the camera until the first permission read ends, so the refusal panel doesn't
 * flash up for a user who has already granted access.
 */
function PermissionPending() {
  const { colors } = useTheme();
  return (
    <View style={[styles.panel, { backgroundColor: colors.background }]}>
      <ActivityIndicator size="large" color={colors.primary} />
    </View>
  );
}

/**
 * Serves both kinds of refusal. The single flag canAskAgain picks the accessibility label, the
 * visible text and the handler, so these three must change together.
 */
function PermissionPanel({
  canAskAgain,
  onAllow,
  onOpenSettings,
}: {
  /**
   * True while the platform may still show its own prompt; false leaves the system settings as the
   * way to grant access.
   */
  canAskAgain: boolean;
  onAllow: () => void;
  onOpenSettings: () => void;
}) {
  const { colors } = useTheme();
  return (
    <View style={[styles.panel, { backgroundColor: colors.background }]}>
      <View style={[styles.iconCircle, { backgroundColor: colors.primarySubtle }]}>
        <Ionicons name="camera-outline" size={44} color={colors.primary} />
      </View>
      <Text style={[styles.panelTitle, { color: colors.text }]}>Camera Access Required</Text>
      <Text style={[styles.panelText, { color: colors.textSecondary }]}>
        Allow camera access to scan food barcodes.
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={canAskAgain ? 'Grant camera permission' : 'Open device settings'}
        onPress={canAskAgain ? onAllow : onOpenSettings}
        style={[styles.panelButton, { backgroundColor: colors.primary }]}
      >
        <Text style={[styles.panelButtonText, { color: colors.textOnPrimary }]}>
          {canAskAgain ? 'Allow Camera' : 'Open Settings'}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: CAMERA_SHEET.background },
  topBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SPACING.md,
    paddingBottom: SPACING.sm,
    backgroundColor: CAMERA_SHEET.bar,
  },
  title: { color: CAMERA_SHEET.ink, fontFamily: FONT_FAMILY.heading, fontSize: FONT_SIZE.lg },
  close: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: SPACING.md,
    paddingHorizontal: SPACING.lg,
    backgroundColor: CAMERA_SHEET.bar,
  },
  hint: {
    color: CAMERA_SHEET.ink,
    fontFamily: FONT_FAMILY.bodyMedium,
    fontSize: FONT_SIZE.md,
    textAlign: 'center',
  },
  busy: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.md,
    backgroundColor: CAMERA_SHEET.busy,
  },
  busyText: {
    color: CAMERA_SHEET.ink,
    fontFamily: FONT_FAMILY.bodySemibold,
    fontSize: FONT_SIZE.md,
  },
  panel: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.md,
    padding: SPACING.xl,
  },
  iconCircle: {
    width: 88,
    height: 88,
    borderRadius: BORDER_RADIUS.full,
    alignItems: 'center',
    justifyContent: 'center',
  },
  panelTitle: { fontFamily: FONT_FAMILY.heading, fontSize: FONT_SIZE.xl, textAlign: 'center' },
  panelText: { fontFamily: FONT_FAMILY.body, fontSize: FONT_SIZE.md, textAlign: 'center' },
  panelButton: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: SPACING.xl,
    borderRadius: BORDER_RADIUS.md,
    marginTop: SPACING.sm,
  },
  panelButtonText: { fontFamily: FONT_FAMILY.bodyBold, fontSize: FONT_SIZE.md },
});
