import { recordForTests } from './webTestRecord';

// Browsers here have no share sheet: the web build keeps what it was asked to share in
// `window.__shared`, so tests can read it.
type Native = typeof import('./share');

export const shareText: Native['shareText'] = async (message) => {
  recordForTests('__shared', message);
};

// The web build takes this file for ./share: the same exports, typed alike.
void ({ shareText } satisfies Native);
