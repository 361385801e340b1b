import { PaperPlaneTilt } from 'phosphor-react-native/src/icons/PaperPlaneTilt';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { BodySm, Caption, Chip, theme } from '@/ui';

const c = theme.colors;

/** While the first page loads: a spinner; after it failed: the failure and a way to try again. */
export function RoomLoading({ failed, onRetry }: { failed: boolean; onRetry: () => void }) {
  const { t } = useTranslation('common');
  if (!failed) {
    return (
      <View style={styles.center} testID="room-loading">
        <ActivityIndicator color={c.primary} />
      </View>
    );
  }
  return (
    <View style={styles.center} testID="room-load-failed">
      <BodySm color={c.textMuted} align="center">
        {t('chat.loadFailed')}
      </BodySm>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('action.tryAgain')}
        onPress={onRetry}
        style={styles.link}
      >
        <BodySm weight="semi" color={c.primary}>
          {t('action.tryAgain')}
        </BodySm>
      </Pressable>
    </View>
  );
}

/** A conversation without messages: an invitation and, when the room has them, opening lines to pick. */
export function EmptyRoom({
  starters,
  onStarter,
}: {
  starters: string[];
  onStarter: (text: string) => void;
}) {
  const { t } = useTranslation('common');
  return (
    <ScrollView
      contentContainerStyle={styles.emptyContent}
      keyboardShouldPersistTaps="handled"
      testID="room-empty"
    >
      <View style={styles.disc}>
        <PaperPlaneTilt size={26} color={c.primary} weight="fill" />
      </View>
      <BodySm color={c.textMuted} align="center" style={styles.invite}>
        {t('chat.noMessages')}
      </BodySm>
      {starters.length > 0 ? (
        <>
          <Caption weight="bold" uppercase color={c.textDim} align="center" style={styles.startersTitle}>
            {t('chat.startersTitle')}
          </Caption>
          <View style={styles.starters}>
            {starters.map((text) => (
              <Chip
                key={text}
                tone="neutral"
                label={text}
                leading={<PaperPlaneTilt size={14} color={c.textMuted} />}
                onPress={() => onStarter(text)}
                style={styles.starter}
                testID="starter"
              />
            ))}
          </View>
        </>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: theme.spacing.gutter, gap: 8 },
  link: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 12 },
  emptyContent: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: theme.spacing.gutter,
  },
  disc: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: c.primarySoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  invite: { marginTop: 12, maxWidth: 280 },
  startersTitle: { marginTop: 28, marginBottom: 12 },
  starters: { alignItems: 'center', gap: 8 },
  starter: { maxWidth: 300, alignSelf: 'center' },
});
