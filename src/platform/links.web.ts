/** The browser's way to hand a link on: a new window (tel: and mailto: go to the system's handler). */
export async function openLink(url: string): Promise<void> {
  if (typeof window !== 'undefined') window.open(url, '_blank', 'noopener');
}
