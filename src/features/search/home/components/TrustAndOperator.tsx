/*
 * Draws three independent cards for the home: a static one about trust, a hub for a user who has
 * an operator status, and a call to create an operator profile. None keeps state or decides
 * whether it is shown; the caller chooses the card and supplies the touch handler. Most texts are
 * looked up with an Italian fallback beside the key, and the colour of the status comes from the
 * operator status service.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { CaretRight } from 'phosphor-react-native/src/icons/CaretRight';
import { IdentificationCard } from 'phosphor-react-native/src/icons/IdentificationCard';
import { Prohibit } from 'phosphor-react-native/src/icons/Prohibit';
import { SealCheck } from 'phosphor-react-native/src/icons/SealCheck';
import { Star } from 'phosphor-react-native/src/icons/Star';
import { useTranslation } from 'react-i18next';

import { operatorStatusMeta } from '@/services/operatorStatusStore';
import type { OperatorProfileStatus } from '@/services/operatorTypes';
import { Body, BodySm, Button, Caption, Card, Heading, Text, theme } from '@/ui';

import type { Glyph } from '../../icons';
import { tableText } from '../../labels';

const c = theme.colors;

/**
 * Holds keys and fallbacks instead of finished texts, so the translation is looked up at render
 * time. The key is also the React key and has to be unique. The columns share the width equally,
 * so another entry narrows them all.
 */
const TRUST_COLUMNS: readonly { Icon: Glyph; key: string; fallback: string }[] = [
  { Icon: SealCheck, key: 'home.trustVerified', fallback: 'Profili verificati' },
  { Icon: Star, key: 'home.trustReviews', fallback: 'Recensioni vere' },
  { Icon: Prohibit, key: 'home.trustNoFee', fallback: 'Nessuna commissione' },
];

/**
 * The title and body go through t with no fallback, unlike the column captions, so both keys need
 * an entry in the common namespace. The card takes no touches.
 */
export function TrustCard() {
  const { t } = useTranslation('common');
  return (
    <Card tone="sunken" style={styles.trust} testID="home-trust">
      <Heading weight="bold">{t('home.trustTitle')}</Heading>
      <BodySm color={c.textMuted}>{t('home.trustBody')}</BodySm>
      <View style={styles.columns}>
        {TRUST_COLUMNS.map(({ Icon, key, fallback }) => (
          <View key={key} style={styles.column}>
            <View style={styles.trustIcon}>
              <Icon size={20} weight="fill" color={c.primary} />
            </View>
            <Caption weight="semi" align="center">
              {tableText(t, key, fallback)}
            </Caption>
          </View>
        ))}
      </View>
    </Card>
  );
}

/**
 * The status is required here, so the caller has to rule out a missing one before drawing this
 * card.
 */
export function OperatorHubCard({ status, onPress }: { status: OperatorProfileStatus; onPress: () => void }) {
  const { t } = useTranslation('common');
  // One colour serves both the dot and the status text, so the two cannot disagree.
  const { color } = operatorStatusMeta(status);
  // Kept in a variable because it is both the visible heading and the name that a screen reader
  // announces for the card.
  const title = tableText(t, 'home.operatorHubTitle', 'Il tuo profilo operatore');
  // The status text's key is built from the status itself, so 'draft' looks up
  // operator.status.draft. No fallback is passed, so a new status needs its own entry there.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.hub, pressed && styles.pressed]}
      testID="home-operator-hub"
    >
      <View style={styles.hubIcon}>
        <IdentificationCard size={24} color={c.primary} />
      </View>
      <View style={styles.hubTexts}>
        <Body weight="bold">{title}</Body>
        <View style={styles.statusLine}>
          <View style={[styles.dot, { backgroundColor: color }]} />
          <Caption weight="semi" color={color} testID="home-operator-status">
            {tableText(t, `operator.status.${status}`)}
          </Caption>
        </View>
      </View>
      <Text variant="bodySm" weight="semi" color={c.primary}>
        {tableText(t, 'home.manage', 'Gestisci')}
      </Text>
      <CaretRight size={16} weight="bold" color={c.primary} />
    </Pressable>
  );
}

export function OperatorCtaCard({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation('common');
  const title = tableText(t, 'home.operatorCtaTitle', 'Sei un professionista della cura?');
  // The inner button has no onPress. Without pointerEvents set to none it would catch a tap on
  // itself and the card's onPress would not run; with it, the tap falls through to the card.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.cta, pressed && styles.pressed]}
      testID="home-operator-cta"
    >
      <IdentificationCard size={32} weight="fill" color={c.primary} />
      <Heading weight="bold">{title}</Heading>
      <BodySm color={c.textMuted}>
        {tableText(t, 'home.operatorCtaBody', 'Migliaia di famiglie cercano persone come te.')}
      </BodySm>
      {/* The whole card takes the touch; the button only shows the action. */}
      <View pointerEvents="none" style={styles.ctaButton}>
        <Button size="sm" label={tableText(t, 'home.operatorCtaButton', 'Crea il profilo')} />
      </View>
    </Pressable>
  );
}

/**
 * Round shapes take a radius of half their size: 40 with 20 for the trust icons, 8 with 4 for the
 * dot. In the hub, flex 1 on the texts pushes the manage label and the caret to the right edge.
 * The call's button is aligned to the start, since a column would otherwise stretch it to the full
 * width. Both touchable cards share the pressed style.
 */
const styles = StyleSheet.create({
  trust: { gap: theme.spacing.sm },
  columns: { flexDirection: 'row', gap: theme.spacing.sm, marginTop: theme.spacing.sm },
  column: { flex: 1, alignItems: 'center', gap: theme.spacing.xs },
  trustIcon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: c.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hub: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.md,
    padding: theme.spacing.lg,
    borderRadius: theme.radius.xl,
    backgroundColor: c.surface,
    ...theme.shadow.card,
  },
  hubIcon: {
    width: 44,
    height: 44,
    borderRadius: theme.radius.md,
    backgroundColor: c.primarySoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hubTexts: { flex: 1, gap: 2 },
  statusLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  cta: {
    gap: theme.spacing.sm,
    padding: theme.spacing.xl,
    borderRadius: theme.radius.xl,
    backgroundColor: c.primarySoft,
  },
  ctaButton: { marginTop: theme.spacing.sm, alignSelf: 'flex-start' },
  pressed: { opacity: 0.85 },
});
