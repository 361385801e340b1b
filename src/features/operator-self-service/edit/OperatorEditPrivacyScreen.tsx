import { Pressable, StyleSheet, View } from 'react-native';
import { CaretRight } from 'phosphor-react-native/src/icons/CaretRight';
import { Phone } from 'phosphor-react-native/src/icons/Phone';
import { useTranslation } from 'react-i18next';

import { useAuthStore } from '@/services/authStore';
import type { ScreenProps } from '@/services/navigation';
import type { OwnOperatorProfile } from '@/services/operatorTypes';
import { Body, Caption, Card, theme } from '@/ui';

import { ToggleRow } from '../wizard/StepParts';
import { EditCard, EditColumn, useOwnRecord } from './EditParts';
import { useOptimisticToggle } from './optimistic';

export function OperatorEditPrivacyScreen({ navigation }: ScreenProps<'OperatorEditPrivacy'>) {
  const op = useOwnRecord();
  return op ? <PrivacyCards op={op} onPhone={() => navigation.navigate('PhoneNumber')} /> : null;
}

function PrivacyCards({ op, onPhone }: { op: OwnOperatorProfile; onPhone: () => void }) {
  const { t } = useTranslation('common');
  const phone = useAuthStore((s) => s.user?.phoneE164 ?? null);
  const [reveal, setReveal] = useOptimisticToggle(op.phoneRevealEnabled, 'phoneRevealEnabled', true);
  return (
    <EditColumn testID="edit-privacy">
      <EditCard>
        <ToggleRow
          title={t('operator.edit.privacy.phoneRevealTitle')}
          hint={t('operator.edit.privacy.phoneRevealHint')}
          value={reveal}
          onChange={setReveal}
          testID="edit-privacy-reveal"
        />
      </EditCard>
      <Pressable
        accessibilityRole="button"
        onPress={onPhone}
        style={({ pressed }) => pressed && styles.pressed}
        testID="edit-privacy-phone"
      >
        <Card style={styles.row}>
          <View style={styles.tile}>
            <Phone size={20} color={theme.colors.primary} weight="fill" />
          </View>
          <View style={styles.grow}>
            <Body weight="semi">{t('operator.phoneReveal.title')}</Body>
            <Caption color={theme.colors.textMuted}>
              {phone ? t('operator.edit.privacy.phoneVerified', { phone }) : t('action.notSet')}
            </Caption>
          </View>
          <Body weight="semi" color={theme.colors.primary}>
            {t('action.change')}
          </Body>
          <CaretRight size={16} color={theme.colors.primary} weight="bold" />
        </Card>
      </Pressable>
    </EditColumn>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.md },
  grow: { flex: 1 },
  tile: {
    width: 40,
    height: 40,
    borderRadius: 12,
    backgroundColor: theme.colors.primarySoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
});
