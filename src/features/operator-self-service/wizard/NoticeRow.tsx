import { Info } from 'phosphor-react-native/src/icons/Info';
import { Warning } from 'phosphor-react-native/src/icons/Warning';
import { StyleSheet, View } from 'react-native';

import { BodySm, theme } from '@/ui';

export type NoticeTone = 'info' | 'warning' | 'danger';

const c = theme.colors;
const LOOKS: Record<NoticeTone, { fill: string; glyph: string; text: string }> = {
  info: { fill: c.primarySoft, glyph: c.primary, text: c.textBody },
  warning: { fill: c.warningSoft, glyph: c.warning, text: c.textBody },
  danger: { fill: c.dangerSoft, glyph: c.danger, text: c.danger },
};

/** A tinted row with a filled glyph: a hint, a warning or an error of the wizard. */
export function NoticeRow({ tone, text, testID }: { tone: NoticeTone; text: string; testID?: string }) {
  const look = LOOKS[tone];
  const Glyph = tone === 'info' ? Info : Warning;
  return (
    <View style={[styles.row, { backgroundColor: look.fill }]} testID={testID}>
      <Glyph size={tone === 'danger' ? 16 : 18} weight="fill" color={look.glyph} style={styles.glyph} />
      <BodySm color={look.text} style={styles.text}>
        {text}
      </BodySm>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: theme.spacing.sm,
    padding: theme.spacing.md,
    borderRadius: theme.radius.md,
  },
  glyph: { marginTop: 1 },
  text: { flex: 1 },
});
