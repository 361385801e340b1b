import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ChatText } from 'phosphor-react-native/src/icons/ChatText';
import { CheckCircle } from 'phosphor-react-native/src/icons/CheckCircle';
import { Copy } from 'phosphor-react-native/src/icons/Copy';
import { Info } from 'phosphor-react-native/src/icons/Info';
import { Phone } from 'phosphor-react-native/src/icons/Phone';
import { SealCheck } from 'phosphor-react-native/src/icons/SealCheck';
import { useTranslation } from 'react-i18next';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSpring,
  withTiming,
} from 'react-native-reanimated';

import { copyText } from '@/platform/clipboard';
import { impactLight, notifySuccess } from '@/platform/haptics';
import { openUrl } from '@/platform/linking';
import {
  Avatar,
  BodySm,
  BottomSheet,
  Button,
  Caption,
  Heading,
  IconButton,
  Text,
  theme,
  useToast,
} from '@/ui';

import { displayPhone } from '../phoneDisplay';

export interface PhoneRevealSheetProps {
  visible: boolean;
  onClose: () => void;
  phoneE164: string | null;
  operatorName: string;
  operatorAvatarUrl: string | null;
  disclaimerText: string;
}

const COPIED_MS = 2000;
// The springs are tuned for a unit mass (the library's default mass is heavier, which would keep
// them ringing for seconds), and stop once little energy is left rather than at nearly none.
const SPRING = { mass: 1, energyThreshold: 1e-2 } as const;
const c = theme.colors;

/** The server's note, then the fixed one, a blank line apart; empty parts are left out. */
export function legalText(disclaimer: string, note: string): string {
  return [disclaimer, note].filter((part) => part !== '').join('\n\n');
}

export function PhoneRevealSheet({
  visible,
  onClose,
  phoneE164,
  operatorName,
  operatorAvatarUrl,
  disclaimerText,
}: PhoneRevealSheetProps) {
  const { t } = useTranslation('common');
  const toast = useToast();
  const [copied, setCopied] = useState(false);
  const [expanded, setExpanded] = useState(false);
  const seal = useSharedValue(0);
  const panelScale = useSharedValue(0.9);
  const panelOpacity = useSharedValue(0);

  // Every opening starts afresh: the hint line, the legal text cut short.
  const [shownOpen, setShownOpen] = useState(visible);
  if (shownOpen !== visible) {
    setShownOpen(visible);
    if (visible) {
      setCopied(false);
      setExpanded(false);
    }
  }

  useEffect(() => {
    if (!visible) return;
    seal.set(0);
    panelScale.set(0.9);
    panelOpacity.set(0);
    seal.set(withSpring(1, { ...SPRING, damping: 10, stiffness: 220 }));
    panelOpacity.set(withDelay(120, withTiming(1, { duration: theme.motion.base })));
    panelScale.set(withDelay(120, withSpring(1, { ...SPRING, damping: 12, stiffness: 100 })));
    notifySuccess();
  }, [visible, seal, panelScale, panelOpacity]);

  const sealStyle = useAnimatedStyle(() => ({ transform: [{ scale: seal.value }] }));
  const panelStyle = useAnimatedStyle(() => ({
    opacity: panelOpacity.value,
    transform: [{ scale: panelScale.value }],
  }));

  const copy = async () => {
    if (!phoneE164) return;
    impactLight();
    try {
      await copyText(phoneE164);
    } catch {
      return;
    }
    setCopied(true);
    toast.show({ kind: 'success', message: t('operator.phoneReveal.copied') });
    setTimeout(() => setCopied(false), COPIED_MS);
  };

  const open = async (scheme: 'tel:' | 'sms:') => {
    if (!phoneE164) return;
    try {
      await openUrl(scheme + phoneE164);
    } catch {
      // The sheet stays open; the user can still copy the number.
      return;
    }
    onClose();
  };

  const legal = legalText(disclaimerText, t('operator.phoneReveal.note'));

  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      footer={<Button variant="ghost" size="md" fullWidth label={t('action.close')} onPress={onClose} />}
    >
      <View style={styles.header} testID="phone-sheet">
        <Avatar
          size="md"
          source={operatorAvatarUrl ? { uri: operatorAvatarUrl } : null}
          name={operatorName}
        />
        <View style={styles.headerText}>
          <Heading weight="bold" numberOfLines={1}>
            {operatorName}
          </Heading>
          <BodySm color={c.textMuted}>{t('operator.phoneReveal.title')}</BodySm>
        </View>
      </View>

      <Animated.View style={[styles.seal, sealStyle]}>
        <SealCheck size={32} weight="duotone" color={c.primary} />
      </Animated.View>

      <Animated.View style={[styles.panel, panelStyle]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('operator.phoneReveal.tapToCopy')}
          disabled={!phoneE164}
          onPress={() => void copy()}
          style={({ pressed }) => [styles.number, pressed && styles.numberPressed]}
          testID="phone-number"
        >
          <Text variant="title" weight="bold" style={styles.digits}>
            {displayPhone(phoneE164)}
          </Text>
        </Pressable>
        <IconButton
          tone="primary"
          size={44}
          accessibilityLabel={t('action.copy')}
          onPress={() => void copy()}
          testID="phone-copy"
        >
          <Copy size={20} color={c.textOnDark} weight={copied ? 'fill' : 'bold'} />
        </IconButton>
      </Animated.View>

      <View style={styles.copyLine}>
        {copied ? (
          <>
            <CheckCircle size={13} weight="fill" color={c.success} />
            <Caption color={c.success} testID="phone-copied">
              {t('operator.phoneReveal.copied')}
            </Caption>
          </>
        ) : (
          <Caption color={c.textMuted}>{t('operator.phoneReveal.tapToCopy')}</Caption>
        )}
      </View>

      <View style={styles.actions}>
        <Button
          fullWidth
          label={t('action.call')}
          disabled={!phoneE164}
          leading={<Phone size={18} weight="bold" color={c.textOnDark} />}
          onPress={() => void open('tel:')}
          testID="phone-call"
        />
        <Button
          fullWidth
          variant="secondary"
          label="SMS"
          disabled={!phoneE164}
          leading={<ChatText size={18} weight="bold" color={c.primary} />}
          onPress={() => void open('sms:')}
          testID="phone-sms"
        />
      </View>

      <View style={styles.legal}>
        <Info size={14} color={c.textMuted} style={styles.legalIcon} />
        <View style={styles.legalColumn}>
          <BodySm color={c.textMuted} numberOfLines={expanded ? undefined : 2} testID="phone-legal">
            {legal}
          </BodySm>
          {expanded ? null : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('action.readMore')}
              hitSlop={8}
              onPress={() => setExpanded(true)}
              style={styles.more}
            >
              <BodySm weight="semi" color={c.primary}>
                {t('action.readMore')}
              </BodySm>
            </Pressable>
          )}
        </View>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.md },
  headerText: { flex: 1 },
  seal: { alignSelf: 'center', marginTop: theme.spacing.lg },
  panel: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.sm, marginTop: theme.spacing.md },
  number: {
    flex: 1,
    minHeight: 56,
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.primarySoft,
  },
  numberPressed: { backgroundColor: c.primaryTint },
  digits: { fontVariant: ['tabular-nums'], letterSpacing: 0.5 },
  copyLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: theme.spacing.xs,
    marginTop: theme.spacing.sm,
  },
  actions: { gap: theme.spacing.sm, marginTop: theme.spacing.lg },
  legal: {
    flexDirection: 'row',
    gap: theme.spacing.sm,
    marginTop: theme.spacing.xl,
    padding: theme.spacing.lg,
    borderRadius: 16,
    backgroundColor: c.surfaceSunken,
  },
  legalIcon: { marginTop: 2 },
  legalColumn: { flex: 1 },
  more: { marginTop: theme.spacing.xs, alignSelf: 'flex-start' },
});
