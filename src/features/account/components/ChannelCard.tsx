import { CheckCircle } from 'phosphor-react-native/src/icons/CheckCircle';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Body, Caption, Card, theme } from '@/ui';

const c = theme.colors;

/** The channel the account holds: its glyph, the number or address, and that it is verified. */
export function ChannelCard({ icon, value, caption }: { icon: ReactNode; value: string; caption: string }) {
  return (
    <Card tone="outline" style={styles.card} testID="channel-card">
      <View style={styles.square}>{icon}</View>
      <View style={styles.texts}>
        <Body weight="bold" numberOfLines={1}>
          {value}
        </Body>
        <View style={styles.verified}>
          <CheckCircle size={14} weight="fill" color={c.success} />
          <Caption color={c.success}>{caption}</Caption>
        </View>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.md },
  square: {
    width: 44,
    height: 44,
    borderRadius: 14,
    backgroundColor: c.primarySoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
  verified: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
