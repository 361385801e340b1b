import { FloppyDisk } from 'phosphor-react-native/src/icons/FloppyDisk';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Caption, theme } from '@/ui';

const c = theme.colors;
const WIDTH = 60;

/** The top bar's save mark: a spinner while saving, then "Saved" for as long as the wizard is open. */
export function SavedBadge({ savedTick, saving }: { savedTick: number; saving: boolean }) {
  const { t } = useTranslation('common');
  if (saving) {
    return (
      <View style={styles.slot} testID="saved-badge-saving">
        <ActivityIndicator size="small" color={c.primary} />
      </View>
    );
  }
  if (savedTick === 0) return <View style={styles.slot} />;
  return (
    <View style={styles.pill} testID="saved-badge">
      <FloppyDisk size={12} weight="fill" color={c.primary} />
      <Caption weight="semi" color={c.primary}>
        {t('operator.wizard.saved')}
      </Caption>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { width: WIDTH, alignItems: 'flex-end', justifyContent: 'center', minHeight: 26 },
  pill: {
    minWidth: WIDTH,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    paddingHorizontal: theme.spacing.sm,
    paddingVertical: 4,
    borderRadius: theme.radius.pill,
    backgroundColor: c.primarySoft,
  },
});
