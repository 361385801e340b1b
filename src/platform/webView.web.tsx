// The browser has no embedded web view: the page shows in an iframe instead. For a page of the
// app's own origin (the stand-in serves the verification pages) every navigation it starts is
// put to the caller before it happens: the Navigation API's cancellable "navigate" event covers
// links, forms and script redirects, and a click on a link whose scheme that event never sees
// (file:, javascript:) is asked about first. Each decision is kept on `window.__webViewRequests`
// ("load <url>" or "refuse <url>") for tests. A page of another origin loads unwatched.
import { useCallback, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { EmbeddedWebViewProps } from './webView';
import { recordForTests } from './webTestRecord';

export type { EmbeddedWebViewProps } from './webView';

interface NavigateEvent extends Event {
  readonly destination: { readonly url: string };
  readonly cancelable: boolean;
}

type FrameWindow = Window & { navigation?: EventTarget };

export function EmbeddedWebView({
  url,
  onShouldStartLoad,
  onAddressChange,
  style,
  testID,
}: EmbeddedWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  // The latest handlers, for the listeners attached to each page the frame loads.
  const handlers = useRef({ onShouldStartLoad, onAddressChange });
  useLayoutEffect(() => {
    handlers.current = { onShouldStartLoad, onAddressChange };
  });
  // A link click already asked about its address; its navigate event must not ask again.
  const asked = useRef<string | null>(null);

  const decide = useCallback((target: string): boolean => {
    const allowed = handlers.current.onShouldStartLoad(target);
    recordForTests('__webViewRequests', `${allowed ? 'load' : 'refuse'} ${target}`);
    return allowed;
  }, []);

  const watch = useCallback(() => {
    let win: FrameWindow | null;
    let href: string;
    try {
      win = frame.current?.contentWindow ?? null;
      href = win?.location.href ?? '';
    } catch {
      return; // another origin: nothing of it can be read
    }
    if (!win || !href || href === 'about:blank') return;
    handlers.current.onAddressChange(href);
    win.document.addEventListener(
      'click',
      (event) => {
        const link = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
        if (!link) return;
        asked.current = link.href;
        if (!decide(link.href)) {
          event.preventDefault();
          event.stopPropagation();
        }
      },
      true,
    );
    win.navigation?.addEventListener('navigate', (event) => {
      const target = (event as NavigateEvent).destination.url;
      if (asked.current === target) {
        asked.current = null;
        return;
      }
      asked.current = null;
      if (!decide(target) && (event as NavigateEvent).cancelable) event.preventDefault();
    });
  }, [decide]);

  return (
    <View style={style} testID={testID}>
      <iframe
        ref={frame}
        src={url}
        title="web-view"
        allow="camera"
        onLoad={watch}
        style={{ width: '100%', height: '100%', border: 0, backgroundColor: '#FFFFFF' }}
        data-testid={testID ? `${testID}-frame` : undefined}
      />
    </View>
  );
}

// The web build takes this file for ./webView: the same exports, typed alike.
void ({ EmbeddedWebView } satisfies typeof import('./webView'));
