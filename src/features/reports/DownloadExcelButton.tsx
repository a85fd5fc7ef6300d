import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { COLORS } from '../../theme';

type Props = {
  color: string;
  /** Writes and shares the workbook; the button stays busy until it settles. */
  onDownload: () => Promise<void>;
};

/** "Download Excel": one workbook per press, busy and disabled while it is written and shared. */
export function DownloadExcelButton({ color, onDownload }: Props) {
  const [busy, setBusy] = useState(false);
  // The state lags a render behind: a second press in the same moment must see the first one.
  const running = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const press = () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    void onDownload().finally(() => {
      running.current = false;
      if (mounted.current) setBusy(false);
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
