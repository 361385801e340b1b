import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { LanguageSwitcher } from '@/i18n/LanguageSwitcher';
import { Body, Caption, Heading, theme } from '@/ui';

interface PlaceholderProps {
  route: { name: string; params?: object };
}

interface PlaceholderOptions {
  /** The finished screen carries the language switcher in its header (Profile, Auth). */
  languageSwitcher?: boolean;
}

/** Stands in for a screen that is not built yet: shows its route and the record it was given. */
export function PlaceholderScreen({ route, languageSwitcher }: PlaceholderProps & PlaceholderOptions) {
  const params = route.params === undefined ? null : JSON.stringify(route.params, null, 2);
  return (
    <ScrollView contentContainerStyle={styles.body} testID={`placeholder-${route.name}`}>
      {languageSwitcher ? (
        <View style={styles.header}>
          <LanguageSwitcher />
        </View>
      ) : null}
      <Heading testID="placeholder-route">{route.name}</Heading>
      <Caption color={theme.colors.textMuted}>params</Caption>
      <Body testID="placeholder-params" style={styles.params}>
        {params ?? '(none)'}
      </Body>
    </ScrollView>
  );
}

/** One placeholder component per route, so the route table reads like the finished one. */
export function placeholder(
  name: string,
  options: PlaceholderOptions = {},
): (props: PlaceholderProps) => ReactNode {
  const Screen = (props: PlaceholderProps) => <PlaceholderScreen {...props} {...options} />;
  Screen.displayName = `${name}Screen`;
  return Screen;
}

const styles = StyleSheet.create({
  body: { padding: theme.spacing.gutter, gap: theme.spacing.sm },
  header: { flexDirection: 'row', justifyContent: 'flex-end' },
  params: { fontFamily: 'monospace' },
});
