import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Animated, { FadeInDown } from 'react-native-reanimated';

import { Body, BodySm, Button, Display, Screen, theme } from '@/ui';

import { CodeInput } from './CodeInput';
import { ErrorLine } from './ErrorLine';

export interface CodeScreenLayoutProps {
  icon: ReactNode;
  title: string;
  /** The lines under the title (the address or the masked number among them). */
  body: ReactNode;
  hint?: string;
  code: string;
  onCodeChange(digits: string): void;
  codeLabel: string;
  error: string | null;
  verifying: boolean;
  /** Shown under the boxes while there is no error. */
  note?: string;
  resendLabel: string;
  resendCooling: boolean;
  onResend(): void;
  backLabel: string;
  onBack(): void;
}

const c = theme.colors;
const enter = (delay: number) => FadeInDown.duration(420).delay(delay);

/** The one layout of both sign-in code screens: badge, texts, boxes, resend link, way back. */
export function CodeScreenLayout(props: CodeScreenLayoutProps) {
  const { error, verifying, resendCooling } = props;
  return (
    <Screen padded={false} edges={['bottom']}>
      <ScrollView
        contentContainerStyle={styles.column}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        <Animated.View entering={enter(0)} style={styles.badge}>
          {props.icon}
        </Animated.View>
        <Animated.View entering={enter(80)}>
          <Display weight="black" align="center">
            {props.title}
          </Display>
        </Animated.View>
        <Animated.View entering={enter(140)} style={styles.texts}>
          <Body align="center" color={c.textMuted}>
            {props.body}
          </Body>
          {props.hint ? (
            <BodySm align="center" color={c.textDim}>
              {props.hint}
            </BodySm>
          ) : null}
        </Animated.View>
        <Animated.View entering={enter(200)} style={styles.code}>
          <CodeInput
            value={props.code}
            onChange={props.onCodeChange}
            error={error !== null}
            verifying={verifying}
            accessibilityLabel={props.codeLabel}
          />
          <View style={styles.below}>
            {error !== null ? (
              <ErrorLine text={error} centered />
            ) : props.note ? (
              <BodySm align="center" color={c.textDim}>
                {props.note}
              </BodySm>
            ) : null}
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={props.resendLabel}
            accessibilityState={{ disabled: resendCooling }}
            disabled={resendCooling}
            onPress={props.onResend}
            style={[styles.resend, resendCooling && styles.cooling]}
            testID="code-resend"
          >
            <BodySm weight="bold" color={c.primary} style={styles.underline}>
              {props.resendLabel}
            </BodySm>
          </Pressable>
        </Animated.View>
      </ScrollView>
      <View style={styles.footer}>
        <Button
          label={props.backLabel}
          variant="ghost"
          size="lg"
          fullWidth
          disabled={verifying}
          onPress={props.onBack}
          testID="code-back"
        />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  column: {
    flexGrow: 1,
    // The shake moves the boxes past the column for a moment; kept inside it, the move never
    // becomes a sideways scroll that focusing the code field would then keep.
    overflow: 'hidden',
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: theme.spacing.gutter,
    paddingVertical: theme.spacing.xl,
    gap: theme.spacing.md,
  },
  badge: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: c.primarySoft,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: theme.spacing.sm,
  },
  texts: { gap: theme.spacing.sm, alignItems: 'center' },
  code: { alignSelf: 'stretch', alignItems: 'center', marginTop: theme.spacing.lg, gap: theme.spacing.sm },
  below: { minHeight: 24, justifyContent: 'center', alignSelf: 'stretch' },
  resend: { minHeight: 44, paddingHorizontal: theme.spacing.md, justifyContent: 'center' },
  cooling: { opacity: 0.5 },
  underline: { textDecorationLine: 'underline' },
  footer: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: c.border,
    paddingHorizontal: theme.spacing.gutter,
    paddingTop: theme.spacing.md,
    paddingBottom: theme.spacing.md,
  },
});
