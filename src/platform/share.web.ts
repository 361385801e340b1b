// Browsers here have no share sheet: the web build keeps what it was asked to share in
// `window.__shared` (oldest first), so tests can read it.
type Native = typeof import('./share');

interface ShareWindow {
  __shared?: string[];
}

export const shareText: Native['shareText'] = async (message) => {
  if (typeof window === 'undefined') return;
  const w = window as unknown as ShareWindow;
  (w.__shared ??= []).push(message);
};
