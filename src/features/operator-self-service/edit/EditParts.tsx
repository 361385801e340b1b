import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { OptionRecord } from '@/features/search/vocabularies';
import { useOperatorProfileStore } from '@/services/operatorProfileStore';
import type { OwnOperatorProfile } from '@/services/operatorTypes';
import { Body, Caption, Card, Screen, theme } from '@/ui';

import type { ChipItem } from './Chips';

const BOTTOM: readonly ['bottom'] = ['bottom'];

/** The own record the edit screens read; each screen draws nothing while it is absent. */
export const useOwnRecord = (): OwnOperatorProfile | null => useOperatorProfileStore((s) => s.op);

/** The frame of every edit screen: its cards in a scrolling column. */
export function EditColumn({ testID, children }: { testID: string; children: ReactNode }) {
  return (
    <Screen scroll edges={BOTTOM}>
      <View style={styles.column} testID={testID}>
        {children}
      </View>
    </Screen>
  );
}

/** A raised card that opens with a semi-bold title and, where given, a muted caption. */
export function EditCard({
  title,
  caption,
  children,
  testID,
}: {
  title?: string;
  caption?: string;
  children?: ReactNode;
  testID?: string;
}) {
  return (
    <Card testID={testID}>
      {title ? <Body weight="semi">{title}</Body> : null}
      {caption ? (
        <Caption color={theme.colors.textMuted} style={styles.caption}>
          {caption}
        </Caption>
      ) : null}
      <View style={title || caption ? styles.body : undefined}>{children}</View>
    </Card>
  );
}

/** An option family as chip items, labels translated. */
export function useOptionItems<V extends string>(family: readonly OptionRecord<V>[]): ChipItem<V>[] {
  const { t } = useTranslation('common');
  return family.map((o) => ({ value: o.value, label: t(o.label) }));
}

const styles = StyleSheet.create({
  column: { gap: theme.spacing.lg },
  caption: { marginTop: theme.spacing.xs },
  body: { marginTop: theme.spacing.md },
});
