import { apiClient } from '../../api/apiClient';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);
const MAX_NAME = 120;
export const LOAN_FILE_FALLBACK = 'loan-document.pdf';

/** The vault's record of a loan file; `data.fileURL` is where the file lies. */
export async function getLoanFile(fileId: string): Promise<unknown> {
  try {
    const { data } = await apiClient.get('/vault/route/file/details', { params: { _id: fileId } });
    return data;
  } catch (err) {
    throw (err as { response?: { data?: unknown } }).response?.data ?? err;
  }
}

/** The file address of a vault reply, refused unless it is https (or http on this machine's loopback). */
export function loanFileAddress(reply: unknown): URL {
  const address = (reply as { data?: { fileURL?: unknown } } | null)?.data?.fileURL;
  if (typeof address !== 'string' || address === '') throw new Error('The loan file has no address.');
  const url = new URL(address);
  const secure = url.protocol === 'https:';
  const loopback = url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname);
  if (!secure && !loopback) throw new Error('Refused a loan file address that is not https.');
  return url;
}

/** The local name: the address's last path segment in safe characters, never a dot-only or empty name. */
export function loanFileName(url: URL): string {
  const segment = url.pathname.slice(url.pathname.lastIndexOf('/') + 1);
  let decoded = segment;
  try {
    decoded = decodeURIComponent(segment);
  } catch {
    // a malformed escape stays as written; its "%" becomes "_" below
  }
  const safe = decoded.replace(/[^A-Za-z0-9._-]/g, '_').slice(-MAX_NAME);
  return /^\.*$/.test(safe) ? LOAN_FILE_FALLBACK : safe;
}

export type EmiProgress = { paid: number; term: number; percent: number; rounded: number };

const count = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** EMIs paid of the term, clamped to 0 … term; a missing figure counts 0. */
export function emiProgress(termMonths: unknown, remainingEmis: unknown): EmiProgress {
  const term = Math.max(0, count(termMonths));
  const paid = Math.min(term, Math.max(0, term - count(remainingEmis)));
  const percent = term > 0 ? (paid / term) * 100 : 0;
  return { paid, term, percent, rounded: Math.round(percent) };
}
