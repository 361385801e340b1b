import { CheckSquare } from 'phosphor-react-native/src/icons/CheckSquare';
import { Square } from 'phosphor-react-native/src/icons/Square';
import { WarningCircle } from 'phosphor-react-native/src/icons/WarningCircle';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { uncataloguedText, type AnyT } from '@/i18n/keys';
import { useAuthStore } from '@/services/authStore';
import type { ScreenProps } from '@/services/navigation';
import { Body, BodySm, Button, Caption, Display, Screen, TextField, theme } from '@/ui';

import { maskPhone } from './identifier';
import { useDeletionFlow } from './useDeletionFlow';

const c = theme.colors;

type Flow = ReturnType<typeof useDeletionFlow>;

function ErrorBox({ text }: { text: string }) {
  return (
    <View style={styles.errorBox} accessibilityRole="alert" testID="delete-error">
      <WarningCircle size={14} weight="fill" color={c.danger} />
      <BodySm color={c.danger} style={styles.errorText}>
        {text}
      </BodySm>
    </View>
  );
}

function Intro({ flow, t }: { flow: Flow; t: AnyT }) {
  const Box = flow.acknowledged ? CheckSquare : Square;
  return (
    <>
      <Display weight="black">{uncataloguedText(t, 'delete.title', 'Elimina account')}</Display>
      <Body color={c.textMuted}>
        {uncataloguedText(
          t,
          'delete.intro1',
          "Hai 30 giorni di tempo per ripensarci dopo aver confermato. Durante questo periodo il tuo profilo operatore (se presente) sarà nascosto e le tue chat verranno congelate per chi ti aveva scritto. Per annullare, basta accedere all'app durante i 30 giorni.",
        )}
      </Body>
      <Body color={c.textMuted}>
        {uncataloguedText(
          t,
          'delete.intro2',
          'Dopo i 30 giorni i tuoi dati personali verranno cancellati definitivamente e in modo irreversibile.',
        )}
      </Body>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked: flow.acknowledged }}
        aria-checked={flow.acknowledged}
        accessibilityLabel={uncataloguedText(t, 'delete.ack', 'Ho letto e capito le conseguenze.')}
        onPress={flow.toggleAcknowledged}
        style={styles.ack}
        testID="delete-ack"
      >
        <Box
          size={22}
          weight={flow.acknowledged ? 'fill' : 'regular'}
          color={flow.acknowledged ? c.primary : c.textMuted}
        />
        <Body style={styles.ackText}>
          {uncataloguedText(t, 'delete.ack', 'Ho letto e capito le conseguenze.')}
        </Body>
      </Pressable>
      <Button
        label={uncataloguedText(t, 'delete.continue', 'Continua')}
        variant="danger"
        size="lg"
        fullWidth
        disabled={!flow.acknowledged}
        onPress={flow.toConfirm}
        style={styles.gapAbove}
        testID="delete-continue"
      />
    </>
  );
}

function Confirm({ flow, t, phoneE164 }: { flow: Flow; t: AnyT; phoneE164: string | null }) {
  const code = flow.proof === 'code';
  const resendOff = flow.cooldown.active || flow.sending;
  return (
    <>
      <Display weight="black">
        {uncataloguedText(t, 'delete.confirmTitle', 'Conferma la tua identità')}
      </Display>
      <Body color={c.textMuted}>
        {code
          ? uncataloguedText(
              t,
              'delete.confirmIntroBoth',
              'Inserisci la tua password OPPURE il codice OTP che ti invieremo via SMS.',
            )
          : uncataloguedText(t, 'delete.confirmIntroPassword', 'Inserisci la tua password per confermare.')}
      </Body>
      {code ? (
        <View style={styles.field}>
          <TextField
            label="OTP"
            value={flow.code}
            onChangeText={flow.setCode}
            placeholder="123456"
            keyboardType="number-pad"
            textContentType="oneTimeCode"
            autoComplete="sms-otp"
            maxLength={12}
            testID="delete-code"
          />
          {flow.resendOffered && phoneE164 ? (
            <View style={styles.codeNote}>
              {flow.codeSent ? (
                <Caption color={c.textDim}>
                  {t('auth:otp.subtitle.sms', { phone: maskPhone(phoneE164) })}
                </Caption>
              ) : null}
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('auth:otp.resend')}
                accessibilityState={{ disabled: resendOff }}
                disabled={resendOff}
                onPress={flow.resend}
                style={[styles.resend, resendOff && styles.dimmed]}
                testID="delete-resend"
              >
                <Caption weight="semi" color={c.primary}>
                  {flow.cooldown.active
                    ? t('auth:otp.resendCooldown', { time: flow.cooldown.label })
                    : t('auth:otp.resend')}
                </Caption>
              </Pressable>
            </View>
          ) : null}
        </View>
      ) : (
        <TextField
          label="Password"
          value={flow.password}
          onChangeText={flow.setPassword}
          placeholder="••••••••"
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          containerStyle={styles.field}
          testID="delete-password"
        />
      )}
      {flow.error ? <ErrorBox text={flow.error} /> : null}
      <Button
        label={uncataloguedText(t, 'delete.scheduleDeletion', 'Avvia la cancellazione')}
        variant="danger"
        size="lg"
        fullWidth
        loading={flow.loading}
        disabled={flow.loading || !flow.ready}
        onPress={flow.schedule}
        style={styles.gapAbove}
        testID="delete-schedule"
      />
      <Button
        label={t('action.back')}
        variant="ghost"
        fullWidth
        onPress={flow.back}
        style={styles.back}
        testID="delete-back"
      />
    </>
  );
}

/** Scheduling the deletion of the account (30 days of grace), or cancelling one already scheduled. */
export function DeleteAccountScreen({ navigation }: ScreenProps<'DeleteAccount'>) {
  const { t } = useTranslation(['common', 'auth']);
  const phoneE164 = useAuthStore((s) => s.user?.phoneE164 ?? null);
  const flow = useDeletionFlow({ onDone: () => navigation.popToTop() });

  return (
    <Screen
      scroll
      edges={['bottom']}
      style={styles.column}
      scrollProps={{ testID: `delete-step-${flow.step}` }}
    >
      {flow.step === 'intro' ? <Intro flow={flow} t={t} /> : null}
      {flow.step === 'confirm' ? <Confirm flow={flow} t={t} phoneE164={phoneE164} /> : null}
      {flow.step === 'scheduled' ? (
        <>
          <Display weight="black">
            {uncataloguedText(t, 'delete.scheduledTitle', 'Cancellazione pianificata')}
          </Display>
          <Body color={c.textMuted} testID="delete-date-line">
            {uncataloguedText(
              t,
              'delete.scheduledBody',
              'I tuoi dati saranno cancellati il {{date}}. Hai 30 giorni per cambiare idea: accedi a Velmira per annullare.',
              { date: flow.date ?? '—' },
            )}
          </Body>
          <Button
            label={t('action.close')}
            size="lg"
            fullWidth
            onPress={() => navigation.popToTop()}
            style={styles.gapAbove}
            testID="delete-close"
          />
        </>
      ) : null}
      {flow.step === 'pending' ? (
        <>
          <Display weight="black">
            {uncataloguedText(t, 'delete.pendingTitle', 'Cancellazione in corso')}
          </Display>
          <Body color={c.textMuted} testID="delete-date-line">
            {uncataloguedText(
              t,
              'delete.pendingBody',
              "L'account verrà cancellato il {{date}}. Puoi annullare ora per mantenere il tuo profilo.",
              { date: flow.date ?? '—' },
            )}
          </Body>
          {flow.error ? <ErrorBox text={flow.error} /> : null}
          <Button
            label={uncataloguedText(t, 'delete.cancel', 'Annulla cancellazione')}
            size="lg"
            fullWidth
            loading={flow.loading}
            onPress={flow.cancel}
            style={styles.gapAbove}
            testID="delete-cancel"
          />
        </>
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  column: { gap: theme.spacing.lg },
  ack: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.md, minHeight: 44 },
  ackText: { flex: 1 },
  gapAbove: { marginTop: theme.spacing.sm },
  back: { marginTop: -theme.spacing.sm },
  field: { marginTop: theme.spacing.xs, gap: theme.spacing.sm },
  codeNote: { alignItems: 'flex-start' },
  resend: { minHeight: 44, justifyContent: 'center' },
  dimmed: { opacity: 0.5 },
  errorBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.sm,
    padding: theme.spacing.md,
    borderRadius: theme.radius.md,
    backgroundColor: c.dangerSoft,
  },
  errorText: { flexShrink: 1 },
});
