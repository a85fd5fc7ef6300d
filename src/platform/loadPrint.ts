export type PrintModule = typeof import('expo-print');

/** The printing module is loaded the first time a user asks for an invoice, not at start-up. */
export function loadPrint(): Promise<PrintModule> {
  return import('expo-print');
}
