import { API_BASE } from '../../api/settings';

/** An image path from the service as an address to show: a relative path goes under the service base. */
export function formatImageUrl(path: string | null | undefined): string {
  if (typeof path !== 'string' || path === '') return '';
  if (path.startsWith('http')) return path;
  return `${API_BASE}${path.startsWith('/') ? '' : '/'}${path}`;
}
