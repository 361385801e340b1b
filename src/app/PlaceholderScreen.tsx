import type { ComponentType } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Body, Caption, Heading, theme } from '@/ui';

interface PlaceholderProps {
  route: { name: string; params?: object };
}

/** Stands in for a screen that is not built yet: shows its route and the record it was given. */
export function PlaceholderScreen({ route }: PlaceholderProps) {
  const params = route.params === undefined ? null : JSON.stringify(route.params, null, 2);
  return (
    <ScrollView contentContainerStyle={styles.body} testID={`placeholder-${route.name}`}>
      <Heading testID="placeholder-route">{route.name}</Heading>
      <Caption color={theme.colors.textMuted}>params</Caption>
      <Body testID="placeholder-params" style={styles.params}>
        {params ?? '(none)'}
      </Body>
    </ScrollView>
  );
}

/** One placeholder component per route, so the route table reads like the finished one. */
export function placeholder(name: string): ComponentType<PlaceholderProps> {
  const Screen = (props: PlaceholderProps) => <PlaceholderScreen {...props} />;
  Screen.displayName = `${name}Screen`;
  return Screen;
}

const styles = StyleSheet.create({
  body: { padding: theme.spacing.gutter, gap: theme.spacing.sm },
  params: { fontFamily: 'monospace' },
});
