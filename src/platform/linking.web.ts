import { recordForTests } from './webTestRecord';

// On the web the page address is the link: the one the page was loaded with launches the app,
// and a history change (pushState followed by a popstate event, or back/forward) is a new link.
export async function initialUrl(): Promise<string | null> {
  return typeof window === 'undefined' ? null : window.location.href;
}

export function subscribeUrls(onUrl: (url: string) => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const listener = () => onUrl(window.location.href);
  window.addEventListener('popstate', listener);
  return () => window.removeEventListener('popstate', listener);
}

// Dialler, SMS and download links mean nothing in a test browser: the web build keeps what it
// was asked to open in `window.__opened`, so tests can read it, and opens nothing.
export async function openUrl(url: string): Promise<void> {
  recordForTests('__opened', url);
}

export async function openAppSettings(): Promise<void> {}

// The web build takes this file for ./linking: the same exports, typed alike.
void ({ initialUrl, subscribeUrls, openUrl, openAppSettings } satisfies typeof import('./linking'));
