import { createElement, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Button } from './Button';
import { illustrations, type IllustrationKey } from './illustrations';
import { Text } from './Text';
import { theme } from './theme';

export interface EmptyStateProps {
  illustration?: IllustrationKey | (string & {});
  icon?: ReactNode;
  title: string;
  body?: string;
  cta?: { label: string; onPress: () => void };
  style?: StyleProp<ViewStyle>;
}

function drawingFor(key: string | undefined) {
  if (!key || !Object.prototype.hasOwnProperty.call(illustrations, key)) return undefined;
  return illustrations[key as IllustrationKey];
}

export function EmptyState({ illustration, icon, title, body, cta, style }: EmptyStateProps) {
  const Drawing = drawingFor(illustration);
  let art: ReactNode = null;
  if (Drawing) art = createElement(Drawing, { size: 120 });
  else if (icon != null)
    art = (
      <View style={styles.iconCircle} testID="empty-state-icon">
        {icon}
      </View>
    );

  return (
    <View style={[styles.block, style]}>
      {art}
      <Text variant="heading" weight="bold" align="center" style={art ? styles.titleAfterArt : null}>
        {title}
      </Text>
      {body ? (
        <Text variant="body" color={theme.colors.textMuted} align="center" style={styles.body}>
          {body}
        </Text>
      ) : null}
      {cta ? (
        <View style={styles.cta}>
          <Button size="md" label={cta.label} onPress={cta.onPress} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: theme.spacing.gutter,
    paddingVertical: theme.spacing.xxl,
  },
  iconCircle: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: theme.colors.primarySoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleAfterArt: { marginTop: 16 },
  body: { marginTop: 8, maxWidth: 320 },
  cta: { marginTop: 20, alignItems: 'center' },
});
