import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { COLORS } from '../../theme';

type Props = {
  color: string;
  /** Writes and shares the workbook; the button stays busy until it settles. */
  onDownload: () => Promise<void>;
};

/**
 * A small workbook is written and handed over (in the browser, downloaded) faster than the two presses of a
 * double press: the button stays busy at least this long, so a double press gives one file.
 */
export const MIN_BUSY_MS = 500;

/** "Download Excel": one workbook per press, busy and disabled while it is written and shared. */
export function DownloadExcelButton({ color, onDownload }: Props) {
  const [busy, setBusy] = useState(false);
  // The state lags a render behind: a second press in the same moment must see the first one.
  const running = useRef(false);
  const mounted = useRef(true);
  const holdTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(holdTimer.current);
    };
  }, []);

  const press = () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    const started = Date.now();
    const done = () => {
      running.current = false;
      if (mounted.current) setBusy(false);
    };
    void onDownload().finally(() => {
      const rest = MIN_BUSY_MS - (Date.now() - started);
      if (rest > 0 && mounted.current) holdTimer.current = setTimeout(done, rest);
      else done();
    });
  };

  return (
    <Pressable
      style={[styles.download, { backgroundColor: color }, busy && styles.busy]}
      onPress={press}
      disabled={busy}
      testID="download-excel"
      accessibilityRole="button"
      accessibilityState={{ disabled: busy, busy }}
    >
      {busy ? <ActivityIndicator size="small" color={COLORS.white} testID="download-excel-spinner" /> : <Text style={styles.downloadText}>Download Excel</Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  download: { marginHorizontal: 16, marginTop: 12, borderRadius: 30, paddingVertical: 12, minHeight: 46, alignItems: 'center', justifyContent: 'center' },
  busy: { opacity: 0.7 },
  downloadText: { fontFamily: 'Urbanist Bold', fontSize: 16, color: COLORS.white },
});
