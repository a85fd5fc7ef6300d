// Natively the faces come with the app: there is nothing to start early.
export const urbanistFontsLoading: Promise<void> | null = null;
export const urbanistFontsSettled = (): boolean => true;
