import { recordForTests } from './webTestRecord';

// The web build keeps every copied text in `window.__copied`, so tests can read it, and hands it
// to the browser's clipboard where the page may write there.
type Native = typeof import('./clipboard');

export const copyText: Native['copyText'] = async (text) => {
  recordForTests('__copied', text);
  if (typeof navigator !== 'undefined') await navigator.clipboard?.writeText(text).catch(() => undefined);
};

// The web build takes this file for ./clipboard: the same exports, typed alike.
void ({ copyText } satisfies Native);
