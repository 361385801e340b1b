import { StyleSheet, View } from 'react-native';

import type { KeyboardAvoiderProps } from './KeyboardAvoider';

export type { KeyboardAvoiderProps } from './KeyboardAvoider';

/**
 * A browser shrinks the page for its on-screen keyboard itself, so the web keyboard height is
 * always 0 and the padding would always be none: a plain view, with no animated style to set up.
 */
export function KeyboardAvoider({ children, style }: KeyboardAvoiderProps) {
  return <View style={[styles.fill, style]}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

// The web build takes this file for ./KeyboardAvoider: the same exports, typed alike.
void ({ KeyboardAvoider } satisfies typeof import('./KeyboardAvoider'));
