// On the web storage is read at once, so start-up can tell before the session check whether a token is stored.
import { TOKEN_KEY } from '../api/tokenKey';

export function hasStoredToken(): boolean {
  try {
    return Boolean(window.localStorage.getItem(TOKEN_KEY));
  } catch {
    return false;
  }
}
