import * as SecureStore from 'expo-secure-store';

/** Every key the app writes to protected storage; `clear` removes them all. */
export const STORAGE_KEYS = ['serviceToken'] as const;

export function getItem(key: string): Promise<string | null> {
  return SecureStore.getItemAsync(key);
}

export function setItem(key: string, value: string): Promise<void> {
  return SecureStore.setItemAsync(key, value);
}

export function removeItem(key: string): Promise<void> {
  return SecureStore.deleteItemAsync(key);
}

export async function clear(): Promise<void> {
  await Promise.all(STORAGE_KEYS.map((key) => SecureStore.deleteItemAsync(key)));
}
