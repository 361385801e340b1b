import { AddressBook } from 'phosphor-react-native/src/icons/AddressBook';
import { Image as ImageIcon } from 'phosphor-react-native/src/icons/Image';
import { X } from 'phosphor-react-native/src/icons/X';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { Avatar, BodySm, BottomSheet, IconButton, theme } from '@/ui';

import { StarRatingInput } from '../../reviews/components/StarRatingInput';

const c = theme.colors;

function CloseButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <IconButton tone="ghost" accessibilityLabel={label} onPress={onPress} testID={testID}>
      <X size={16} color={c.textMuted} weight="bold" />
    </IconButton>
  );
}

/** Asks the user to rate the counterpart; a star opens the review form with that rating. */
export function ReviewNudge({
  name,
  avatarUrl,
  onRate,
  onDismiss,
}: {
  name: string;
  avatarUrl: string | null | undefined;
  onRate: (stars: number) => void;
  onDismiss: () => void;
}) {
  const { t } = useTranslation('common');
  return (
    <View style={styles.nudge} testID="review-nudge">
      <Avatar size="md" name={name} source={avatarUrl ? { uri: avatarUrl } : null} />
      <View style={styles.grow}>
        <BodySm weight="semi">{t('chat.reviewNudgeTitle', { name })}</BodySm>
        <View style={styles.stars}>
          <StarRatingInput value={0} size={26} onChange={onRate} />
        </View>
      </View>
      <CloseButton label={t('action.close')} onPress={onDismiss} testID="review-nudge-close" />
    </View>
  );
}

/** Offers the contact request in a conversation that has not started yet. */
export function ContactSuggestionBar({ onOpen, onDismiss }: { onOpen: () => void; onDismiss: () => void }) {
  const { t } = useTranslation('common');
  return (
    <View style={styles.suggestion} testID="contact-suggestion">
      <View style={styles.iconDisc}>
        <AddressBook size={20} color={c.primary} weight="bold" />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('chat.contactRequest.suggestTitle')}
        onPress={onOpen}
        style={styles.grow}
        testID="contact-suggestion-open"
      >
        <BodySm weight="semi">{t('chat.contactRequest.suggestTitle')}</BodySm>
        <BodySm color={c.textMuted}>{t('chat.contactRequest.suggestBody')}</BodySm>
      </Pressable>
      <CloseButton
        label={t('chat.contactRequest.dismiss')}
        onPress={onDismiss}
        testID="contact-suggestion-dismiss"
      />
    </View>
  );
}

export function SheetRow({
  icon,
  title,
  subtitle,
  titleColor,
  onPress,
  testID,
}: {
  icon: ReactNode;
  title: string;
  subtitle: string;
  titleColor?: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.sheetRow, pressed && styles.pressed]}
      testID={testID}
    >
      <View style={styles.iconDisc}>{icon}</View>
      <View style={styles.grow}>
        <BodySm weight="semi" color={titleColor}>
          {title}
        </BodySm>
        <BodySm color={c.textMuted}>{subtitle}</BodySm>
      </View>
    </Pressable>
  );
}

/** What else can be sent: a photo, or a contact request. */
export function AttachmentSheet({
  visible,
  onClose,
  onPhoto,
  onContactRequest,
}: {
  visible: boolean;
  onClose: () => void;
  onPhoto: () => void;
  onContactRequest: () => void;
}) {
  const { t } = useTranslation('common');
  return (
    <BottomSheet visible={visible} onClose={onClose} title={t('chat.attach.title')}>
      <SheetRow
        icon={<ImageIcon size={20} color={c.primary} weight="bold" />}
        title={t('chat.attach.photo')}
        subtitle={t('chat.attach.photoSub')}
        onPress={onPhoto}
        testID="attach-photo"
      />
      <SheetRow
        icon={<AddressBook size={20} color={c.primary} weight="bold" />}
        title={t('chat.contactRequest.title')}
        subtitle={t('chat.attach.contactSub')}
        onPress={onContactRequest}
        testID="attach-contact"
      />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1, minWidth: 0 },
  nudge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 12,
    marginBottom: 8,
    paddingLeft: 14,
    paddingVertical: 12,
    borderRadius: theme.radius.lg,
    backgroundColor: c.surface,
    borderWidth: 1,
    borderColor: c.border,
    ...theme.shadow.card,
  },
  stars: { alignItems: 'flex-start', marginTop: 6 },
  suggestion: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 12,
    marginBottom: 8,
    paddingLeft: 12,
    paddingVertical: 10,
    borderRadius: theme.radius.lg,
    backgroundColor: c.primarySoft,
  },
  iconDisc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: c.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheetRow: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: 12, minHeight: 56 },
  pressed: { opacity: 0.6 },
});
