import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { ChatCircleDots } from 'phosphor-react-native/src/icons/ChatCircleDots';
import { Phone } from 'phosphor-react-native/src/icons/Phone';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, Caption, theme } from '@/ui';

const c = theme.colors;

export interface ContactBarProps {
  phoneLoading: boolean;
  onChat: () => void;
  onShowPhone: () => void;
  onLayout: (e: LayoutChangeEvent) => void;
}

/** The fixed bar at the bottom: the chat square and the show-phone button. */
export function ContactBar({ phoneLoading, onChat, onShowPhone, onLayout }: ContactBarProps) {
  const { t } = useTranslation('common');
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.bar, { paddingBottom: Math.max(insets.bottom, 16) }]}
      onLayout={onLayout}
      testID="contact-bar"
    >
      <Caption color={c.textMuted} align="center">
        {t('operator.contactFree')}
      </Caption>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('action.openChat')}
          onPress={onChat}
          style={({ pressed }) => [styles.chat, pressed && styles.pressed]}
          testID="contact-chat"
        >
          <ChatCircleDots size={24} weight="bold" color={c.primary} />
        </Pressable>
        <Button
          size="lg"
          label={t('action.showPhone')}
          loading={phoneLoading}
          leading={<Phone size={20} weight="bold" color={c.textOnDark} />}
          onPress={onShowPhone}
          style={styles.phone}
          testID="contact-phone"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: c.surface,
    paddingTop: theme.spacing.md,
    paddingHorizontal: theme.spacing.gutter,
    gap: theme.spacing.sm,
    shadowColor: '#0F172A',
    shadowOpacity: 0.08,
    shadowOffset: { width: 0, height: -6 },
    shadowRadius: 16,
    elevation: 12,
  },
  row: { flexDirection: 'row', gap: theme.spacing.md },
  chat: {
    width: 56,
    height: 56,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: c.divider,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.surface,
  },
  pressed: { opacity: 0.7 },
  phone: { flex: 1 },
});
