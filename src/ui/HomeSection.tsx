import { Children, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Text } from './Text';
import { theme } from './theme';

export interface HomeSectionProps {
  title: string;
  subtitle?: string;
  children?: ReactNode;
  layout?: 'row' | 'stack';
  rightAction?: ReactNode;
}

export function HomeSection({ title, subtitle, children, layout = 'row', rightAction }: HomeSectionProps) {
  return (
    <View style={styles.column}>
      <View style={styles.header}>
        <View style={styles.titles}>
          <Text variant="heading" weight="bold">
            {title}
          </Text>
          {subtitle ? (
            <Text variant="caption" color={theme.colors.textMuted}>
              {subtitle}
            </Text>
          ) : null}
        </View>
        {rightAction ?? null}
      </View>
      {layout === 'stack' ? (
        <View style={styles.stack}>{children}</View>
      ) : (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.row}
          testID="home-section-row"
        >
          {Children.toArray(children)}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 8 },
  header: { flexDirection: 'row', alignItems: 'flex-end', gap: 12 },
  titles: { flex: 1 },
  row: { gap: 8, paddingRight: theme.spacing.gutter },
  stack: { gap: 8 },
});
