// The web build keeps every copied text in `window.__copied` (oldest first), so tests can read
// it, and hands it to the browser's clipboard where the page may write there.
type Native = typeof import('./clipboard');

interface ClipboardWindow {
  __copied?: string[];
}

export const copyText: Native['copyText'] = async (text) => {
  if (typeof window === 'undefined') return;
  const w = window as unknown as ClipboardWindow;
  (w.__copied ??= []).push(text);
  await navigator.clipboard?.writeText(text).catch(() => undefined);
};
