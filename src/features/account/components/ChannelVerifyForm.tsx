import type { TFunction } from 'i18next';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { User } from '@/services/authStore';
import { Body, BodySm, Button, Heading, theme } from '@/ui';

import type { useChannelVerify } from '../useChannelVerify';
import { ChannelMergeOffer } from './ChannelMergeOffer';
import { CodeInput } from './CodeInput';
import { ErrorLine } from './ErrorLine';

const c = theme.colors;

export interface ChannelVerifyFormTexts {
  codeSentTo: string;
  codePlaceholder: string;
  verify: string;
  resend: string;
  change: string;
  sendCode: string;
}

export type VerifiedChannel = 'phone' | 'email';

/** The texts of one form: those of its requests and those of its views. */
export function channelTexts(t: TFunction<'common'>, channel: VerifiedChannel, sentTo: string) {
  const k = `profile.${channel}` as const;
  return {
    requests: {
      codeSent: t(`${k}.codeSent`),
      codeResent: t(`${k}.codeResent`),
      sendFailed: t(`${k}.sendFailed`),
      codeInvalid: t(`${k}.codeInvalid`),
    },
    views: {
      codeSentTo:
        channel === 'phone'
          ? t('profile.phone.codeSentTo', { phone: sentTo })
          : t('profile.email.codeSentTo', { email: sentTo }),
      codePlaceholder: t(`${k}.codePlaceholder`),
      verify: t('action.verify'),
      resend: t(`${k}.resend`),
      change: channel === 'phone' ? t('profile.phone.changeNumber') : t('profile.email.changeAddress'),
      sendCode: t(`${k}.sendCode`),
    },
  };
}

/** The properties both verification forms take. */
export interface VerifyFormProps {
  /** Heading; each form has its own default. */
  title?: string;
  /** A muted line under the heading. */
  subtitle?: string;
  /** The proven channel (or the merge that settled it) gives this user record to store. */
  onVerified(user: User): void;
}

interface LayoutProps {
  title: string;
  subtitle?: string;
  form: ReturnType<typeof useChannelVerify>;
  /** The field (or framed row) of the entry view. */
  entry: ReactNode;
  valid: boolean;
  texts: ChannelVerifyFormTexts;
  testID: string;
}

function LinkButton({
  label,
  disabled = false,
  onPress,
  testID,
}: {
  label: string;
  disabled?: boolean;
  onPress(): void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={4}
      style={({ pressed }) => [styles.link, (pressed || disabled) && styles.dimmed]}
      testID={testID}
    >
      <BodySm weight="semi" color={c.primary}>
        {label}
      </BodySm>
    </Pressable>
  );
}

/** What both verification forms draw: heading, then the merge offer, the code entry or the entry. */
export function ChannelVerifyLayout({ title, subtitle, form, entry, valid, texts, testID }: LayoutProps) {
  let view: ReactNode;
  if (form.offer) {
    view = (
      <ChannelMergeOffer
        offer={form.offer}
        busy={form.busy}
        onConfirm={(keep) => void form.confirmMerge(keep)}
        onCancel={form.cancelMerge}
      />
    );
  } else if (form.sentTo !== null) {
    view = (
      <View style={styles.column}>
        <Body color={c.textMuted}>{texts.codeSentTo}</Body>
        <CodeInput
          value={form.code}
          onChange={form.typeCode}
          error={form.error !== null}
          verifying={form.busy}
          accessibilityLabel={texts.codePlaceholder}
          testID={`${testID}-code`}
        />
        <Button
          label={texts.verify}
          size="lg"
          fullWidth
          disabled={form.code.length !== 6 || form.busy}
          loading={form.busy}
          onPress={() => void form.verify()}
          testID={`${testID}-verify`}
        />
        <View style={styles.links}>
          <LinkButton
            label={texts.resend}
            disabled={form.busy}
            onPress={() => void form.resend()}
            testID={`${testID}-resend`}
          />
          <LinkButton label={texts.change} onPress={form.change} testID={`${testID}-change`} />
        </View>
      </View>
    );
  } else {
    view = (
      <View style={styles.column}>
        {entry}
        <Button
          label={texts.sendCode}
          size="lg"
          fullWidth
          disabled={!valid || form.busy}
          loading={form.busy}
          onPress={() => void form.send()}
          testID={`${testID}-send`}
        />
      </View>
    );
  }

  return (
    <View style={styles.form} testID={testID}>
      <View style={styles.head}>
        <Heading>{title}</Heading>
        {subtitle ? <BodySm color={c.textMuted}>{subtitle}</BodySm> : null}
      </View>
      {view}
      {form.error !== null ? <ErrorLine text={form.error} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: theme.spacing.lg },
  head: { gap: theme.spacing.xs },
  column: { gap: theme.spacing.md },
  links: { flexDirection: 'row', justifyContent: 'space-between' },
  link: { minHeight: 44, justifyContent: 'center', paddingHorizontal: theme.spacing.xs },
  dimmed: { opacity: 0.5 },
});
