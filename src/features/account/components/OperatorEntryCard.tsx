import { Briefcase } from 'phosphor-react-native/src/icons/Briefcase';
import { CaretRight } from 'phosphor-react-native/src/icons/CaretRight';
import { IdentificationCard } from 'phosphor-react-native/src/icons/IdentificationCard';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { operatorStatusMeta } from '@/services/operatorStatusStore';
import type { OperatorProfileStatus } from '@/services/operatorTypes';
import { Body, BodySm, Caption, Text, theme } from '@/ui';

import type { OperatorEntry } from '../profileMenu';

const c = theme.colors;

interface Props {
  entry: OperatorEntry;
  status: OperatorProfileStatus | null;
  draftCompleteness: number;
  onPress(): void;
}

/** The way into the operator side: the draft banner, the operator-mode card or the invitation. */
export function OperatorEntryCard({ entry, status, draftCompleteness, onPress }: Props) {
  const { t } = useTranslation('common');
  let title: string;
  let body: ReactNode;
  let art: ReactNode;
  let trailing: ReactNode = <CaretRight size={18} weight="bold" color={c.textDim} />;

  if (entry === 'draftBanner') {
    title = t('operator.wizard.draftBannerTitle', { percent: draftCompleteness });
    body = <BodySm color={c.textMuted}>{t('operator.wizard.draftBannerBody')}</BodySm>;
    art = <Briefcase size={24} weight="bold" color={c.primary} />;
  } else if (entry === 'operatorMode' && status) {
    const { color } = operatorStatusMeta(status);
    title = t('home.operatorHubTitle');
    body = (
      <View style={styles.status}>
        <View style={[styles.dot, { backgroundColor: color }]} />
        <Caption weight="semi" color={color}>
          {t(`operator.status.${status}`)}
        </Caption>
      </View>
    );
    art = <IdentificationCard size={24} weight="bold" color={c.primary} />;
    trailing = (
      <View style={styles.manage}>
        <Text variant="bodySm" weight="semi" color={c.primary}>
          {t('home.manage')}
        </Text>
        <CaretRight size={16} weight="bold" color={c.primary} />
      </View>
    );
  } else {
    title = t('profile.becomeOperator');
    body = <BodySm color={c.textMuted}>{t('home.operatorCtaBody')}</BodySm>;
    art = <Briefcase size={24} weight="fill" color={c.primary} />;
  }

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [
        styles.card,
        entry === 'becomeOperator' ? styles.soft : styles.plain,
        pressed && styles.pressed,
      ]}
      testID={`profile-operator-${entry}`}
    >
      <View style={[styles.art, entry === 'becomeOperator' && styles.artOnSoft]}>{art}</View>
      <View style={styles.texts}>
        <Body weight="bold">{title}</Body>
        {body}
      </View>
      {trailing}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.md,
    padding: theme.spacing.lg,
    borderRadius: theme.radius.xl,
  },
  plain: { backgroundColor: c.surface, borderWidth: StyleSheet.hairlineWidth, borderColor: c.border },
  soft: { backgroundColor: c.primarySoft },
  pressed: { opacity: 0.85 },
  art: {
    width: 44,
    height: 44,
    borderRadius: 14,
    backgroundColor: c.primarySoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  artOnSoft: { backgroundColor: c.surface },
  texts: { flex: 1, gap: 2 },
  status: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  manage: { flexDirection: 'row', alignItems: 'center', gap: 2 },
});
