// The web build is for demos and tests: localStorage under the same key names, so tests can seed and inspect it.
export const STORAGE_KEYS = ['serviceToken'] as const;

export async function getItem(key: string): Promise<string | null> {
  return window.localStorage.getItem(key);
}

export async function setItem(key: string, value: string): Promise<void> {
  window.localStorage.setItem(key, value);
}

export async function removeItem(key: string): Promise<void> {
  window.localStorage.removeItem(key);
}

export async function clear(): Promise<void> {
  for (const key of STORAGE_KEYS) window.localStorage.removeItem(key);
}
