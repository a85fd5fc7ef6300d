import Toast from 'react-native-toast-message';

export type Notice = { type: 'success' | 'error' | 'info'; text1: string; text2?: string };

/** Raises a short notice on the one host at the root. */
export function showNotice({ type, text1, text2 }: Notice): void {
  Toast.show(text2 === undefined ? { type, text1 } : { type, text1, text2 });
}
