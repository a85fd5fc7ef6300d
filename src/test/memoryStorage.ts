/** In-memory stand-in for the protected storage, for `jest.mock('…/platform/secureStorage', …)`. */
export const memory = new Map<string, string>();

export const STORAGE_KEYS = ['serviceToken'] as const;
export const getItem = jest.fn(async (key: string) => memory.get(key) ?? null);
export const setItem = jest.fn(async (key: string, value: string) => {
  memory.set(key, value);
});
export const removeItem = jest.fn(async (key: string) => {
  memory.delete(key);
});
export const clear = jest.fn(async () => {
  memory.clear();
});
