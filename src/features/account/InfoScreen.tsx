import { Envelope } from 'phosphor-react-native/src/icons/Envelope';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { openUrl } from '@/platform/linking';
import type { ScreenProps } from '@/services/navigation';
import { Body, BodySm, Caption, Card, Display, Screen, theme } from '@/ui';

import { infoPage, SUPPORT_EMAIL } from './infoPages';

const c = theme.colors;

/** A page of help, privacy or legal notes, closed by a card that writes to support. */
export function InfoScreen({ route }: ScreenProps<'Info'>) {
  const { t } = useTranslation('legal');
  const page = infoPage(route.params?.topic);

  const write = () => {
    openUrl(`mailto:${SUPPORT_EMAIL}`).catch(() => undefined);
  };

  return (
    <Screen scroll edges={['bottom']} style={styles.page} scrollProps={{ testID: 'info-screen' }}>
      <Display weight="black" style={styles.title}>
        {t(page.title)}
      </Display>
      {page.sections.map((section) => (
        <View key={section.title} style={styles.section} testID="info-section">
          <Caption weight="bold" color={c.textMuted} uppercase>
            {t(section.title)}
          </Caption>
          <Body style={styles.body}>{t(section.body)}</Body>
        </View>
      ))}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('info.contactCta')}
        onPress={write}
        style={({ pressed }) => pressed && styles.pressed}
        testID="info-contact"
      >
        <Card tone="primarySoft" style={styles.contact}>
          <View style={styles.envelope}>
            <Envelope size={22} weight="bold" color={c.primary} />
          </View>
          <View style={styles.contactTexts}>
            <Body weight="bold">{t('info.contactCta')}</Body>
            <BodySm color={c.textMuted}>{SUPPORT_EMAIL}</BodySm>
          </View>
        </Card>
      </Pressable>
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { gap: theme.spacing.lg },
  title: { letterSpacing: -0.8 },
  section: { gap: theme.spacing.xs },
  body: { lineHeight: 23 },
  pressed: { opacity: 0.7 },
  contact: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.md, marginTop: theme.spacing.sm },
  envelope: {
    width: 44,
    height: 44,
    borderRadius: 14,
    backgroundColor: c.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  contactTexts: { flex: 1, gap: 2 },
});
