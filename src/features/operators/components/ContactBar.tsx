import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { ChatCircleDots } from 'phosphor-react-native/src/icons/ChatCircleDots';
import { Phone } from 'phosphor-react-native/src/icons/Phone';
import { useTranslation } from 'react-i18next';

import { Button, Caption, theme } from '@/ui';

import { BottomBar } from './BottomBar';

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
  return (
    <BottomBar floating style={styles.bar} onLayout={onLayout} testID="contact-bar">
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
    </BottomBar>
  );
}

const styles = StyleSheet.create({
  bar: { paddingTop: theme.spacing.md, gap: theme.spacing.sm },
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
