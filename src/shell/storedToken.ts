// Natively every screen's code comes with the app, so there is nothing to fetch ahead.
export function hasStoredToken(): boolean {
  return false;
}
