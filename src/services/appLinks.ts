import { useEffect } from 'react';

import { initialUrl, subscribeUrls } from '@/platform/linking';

import { api } from './api';
import { authResultOf, useAuthStore, type AuthResult } from './authStore';
import { shouldShowLinkChannel } from './linkChannel';
import { resetStack, resetToTabs, type ReadyStack } from './navigation';
import { onboardingStep } from './onboarding';
import { operatorSlug } from './operatorSlug';
import { setPendingOperatorSlug } from './pendingOperator';
import { signOut } from './signOut';

export type AppLink = { type: 'operator'; slug: string } | { type: 'magic'; token: string };

export const MAGIC_TOKEN_MIN_LENGTH = 20;

/** The app's own link scheme (`velmira://o/<slug>`). */
export const APP_SCHEME = 'velmira';

/** First segments that name an operator link: "o", "operator" or "operators", then the slug. */
export const OPERATOR_SEGMENTS: ReadonlySet<string> = new Set(['o', 'operator', 'operators']);

export interface LinkParts {
  scheme: string;
  host: string;
  path: string;
  query: Map<string, string>;
}

function decodeOr(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** Cuts at "/", drops empty pieces, decodes each piece (a malformed escape stays as written). */
export function pathSegments(path: string): string[] {
  return path
    .split('/')
    .filter((piece) => piece !== '')
    .map(decodeOr);
}

/** Splits a link into scheme, host, raw path and decoded query values; null when it has no scheme. */
export function splitLink(link: string): LinkParts | null {
  const match = /^([A-Za-z][A-Za-z0-9+.-]*):(.*)$/s.exec(link.trim());
  if (!match) return null;
  let rest = match[2];
  const hashAt = rest.indexOf('#');
  if (hashAt >= 0) rest = rest.slice(0, hashAt);
  const queryAt = rest.indexOf('?');
  const queryText = queryAt >= 0 ? rest.slice(queryAt + 1) : '';
  if (queryAt >= 0) rest = rest.slice(0, queryAt);
  let host = '';
  if (rest.startsWith('//')) {
    const slashAt = rest.indexOf('/', 2);
    const authority = slashAt >= 0 ? rest.slice(2, slashAt) : rest.slice(2);
    rest = slashAt >= 0 ? rest.slice(slashAt) : '';
    host = authority.slice(authority.lastIndexOf('@') + 1).replace(/:\d*$/, '');
  }
  const query = new Map<string, string>();
  for (const pair of queryText.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const name = decodeOr((eq >= 0 ? pair.slice(0, eq) : pair).replace(/\+/g, ' '));
    const value = decodeOr((eq >= 0 ? pair.slice(eq + 1) : '').replace(/\+/g, ' '));
    if (!query.has(name)) query.set(name, value);
  }
  return { scheme: match[1].toLowerCase(), host, path: rest, query };
}

/** Reads an operator link or a magic sign-in link; anything else gives null. */
export function parseAppLink(link: string | null | undefined): AppLink | null {
  if (typeof link !== 'string' || link.trim() === '') return null;
  const parts = splitLink(link);
  if (!parts) return null;
  const web = parts.scheme === 'http' || parts.scheme === 'https';
  // Another scheme (intent:, file:, javascript:, another app's) is no link of ours.
  if (!web && parts.scheme !== APP_SCHEME) return null;
  const segments = web
    ? pathSegments(parts.path)
    : [...pathSegments(parts.host), ...pathSegments(parts.path)];
  if (segments[0] === 'auth' && segments[1] === 'magic') {
    const token = parts.query.get('token');
    return typeof token === 'string' && token.length >= MAGIC_TOKEN_MIN_LENGTH
      ? { type: 'magic', token }
      : null;
  }
  if (OPERATOR_SEGMENTS.has(segments[0])) {
    const slug = operatorSlug(segments[1]);
    return slug ? { type: 'operator', slug } : null;
  }
  return null;
}

/**
 * Signs in with a magic-link token; resolves once the session is stored. Errors reach the
 * caller. A link that signs in another user than the one held first ends the held session
 * (revoked on the server, every holder of that account reset), so nothing of the previous
 * account, its saved list included, carries over to the new one.
 */
export async function consumeMagicToken(token: string): Promise<AuthResult> {
  const result = authResultOf(
    await api('/v1/auth/magic-link/consume', { method: 'POST', body: { token } }),
    'magic link',
  );
  const held = useAuthStore.getState();
  if (held.accessToken && (!held.user || String(held.user.id) !== String(result.user.id))) await signOut();
  await useAuthStore.getState().signIn(result);
  return result;
}

async function signInWithMagicLink(token: string, navigation: ReadyStack): Promise<void> {
  const { user } = await consumeMagicToken(token);
  if (!navigation.isReady()) return;
  const step = onboardingStep(user);
  if (step) {
    resetStack(navigation, [{ name: step }]);
    return;
  }
  const linkChannel = await shouldShowLinkChannel(user);
  if (!navigation.isReady()) return;
  resetToTabs(navigation, linkChannel ? { name: 'LinkChannel' } : undefined);
}

/** Handles one incoming link; never fails and never shows anything for a bad link. */
export async function handleUrl(link: string | null | undefined, navigation: ReadyStack): Promise<void> {
  const parsed = parseAppLink(link);
  if (!parsed) return;
  if (parsed.type === 'operator') {
    setPendingOperatorSlug(parsed.slug);
    return;
  }
  try {
    await signInWithMagicLink(parsed.token, navigation);
  } catch {
    // An invalid or expired link leaves no trace on screen.
  }
}

/** Handles the launch link and every later one while the calling view is mounted. */
export function useDeepLinks(navigation: ReadyStack): void {
  useEffect(() => {
    let live = true;
    initialUrl()
      .then((url) => {
        if (live && url) void handleUrl(url, navigation);
      })
      .catch(() => undefined);
    const stop = subscribeUrls((url) => void handleUrl(url, navigation));
    return () => {
      live = false;
      stop();
    };
  }, [navigation]);
}
