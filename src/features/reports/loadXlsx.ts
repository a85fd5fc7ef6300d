export type XlsxModule = typeof import('@e965/xlsx');

/** The spreadsheet library is large: it is loaded the first time a user exports, not at start-up. */
export async function loadXlsx(): Promise<XlsxModule> {
  const mod = (await import('@e965/xlsx')) as XlsxModule & { default?: XlsxModule };
  return mod.utils ? mod : (mod.default as XlsxModule);
}
