/*
 * Gives the browser a working alert through a small module-level store. `showAlert` appends to the
 * queue from anywhere, `publish` swaps the queue and wakes the subscribers, and a mounted
 * `AlertHost` draws the oldest entry until one of its buttons is pressed. Alerts raised while no
 * host is mounted wait in the queue.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

export type AlertButton = { text: string; onPress?: () => void; style?: 'default' | 'cancel' | 'destructive' };

type PendingAlert = { id: number; title: string; message?: string; buttons: AlertButton[] };

// Alert.alert does nothing in a browser, so alerts queue here and one host at the root draws the first.
let queue: PendingAlert[] = [];
/**
 * Ids tell apart two alerts with identical text, so dismissing one leaves the other queued.
 */
let nextId = 1;
const listeners = new Set<() => void>();

/**
 * Expects a new array, never the old one mutated: `useSyncExternalStore` compares snapshots by
 * identity and would skip the redraw for the same array.
 */
function publish(next: PendingAlert[]) {
  queue = next;
  listeners.forEach((listener) => listener());
}

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  // The dialog closes only through a button, so a missing or empty list gets an "OK" that just
  // dismisses.
  const shown = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  publish([...queue, { id: nextId++, title, message, buttons: shown }]);
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function AlertHost() {
  // Returning the stored array itself keeps the snapshot stable between publishes; building a copy
  // here would look like a change on every read.
  const alerts = useSyncExternalStore(subscribe, () => queue);
  const current = alerts[0];
  if (!current) return null;
  const press = (button: AlertButton) => {
    // Filters the live queue, so alerts added since this render survive. Removal comes before the
    // handler: if `onPress` raises another alert, it joins the end of a queue that no longer holds
    // this one.
    publish(queue.filter((a) => a.id !== current.id));
    button.onPress?.();
  };
  return (
    <View style={styles.backdrop} testID="alert-dialog" accessibilityRole="alert">
      <View style={styles.box}>
        <Text style={styles.title} testID="alert-title">
          {current.title}
        </Text>
        {current.message ? (
          <Text style={styles.message} testID="alert-message">
            {current.message}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {current.buttons.map((button, index) => (
            <Pressable key={`${button.text}-${index}`} onPress={() => press(button)} testID={`alert-button-${index}`} style={styles.button}>
              <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>{button.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  box: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 20, width: '85%', maxWidth: 360 },
  title: { fontSize: 18, fontFamily: 'Urbanist Bold', color: '#181A20', marginBottom: 8 },
  message: { fontSize: 15, fontFamily: 'Urbanist Regular', color: '#424242', marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { fontSize: 15, fontFamily: 'Urbanist SemiBold', color: '#52a615' },
  destructive: { color: '#F75555' },
});
