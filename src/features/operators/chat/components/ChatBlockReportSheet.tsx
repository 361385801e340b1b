import { Prohibit } from 'phosphor-react-native/src/icons/Prohibit';
import { WarningOctagon } from 'phosphor-react-native/src/icons/WarningOctagon';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import {
  BodySm,
  BottomSheet,
  Button,
  Caption,
  Chip,
  Heading,
  TextField,
  Toggle,
  theme,
  useToast,
} from '@/ui';

import {
  blockCounterpart,
  BLOCK_ALSO_REASONS,
  REPORT_DETAIL_MAX,
  REPORT_REASON_KEYS,
  REPORT_REASONS,
  submitReport,
} from '../blockReport';
import { cutAt } from '../textLimits';
import type { ReportReason } from '../types';
import { SheetRow } from './RoomBars';

const c = theme.colors;

type SheetView = 'menu' | 'report-form' | 'block-confirm';

export interface ChatBlockReportSheetProps {
  visible: boolean;
  onClose(): void;
  counterpartUserId: string;
  counterpartName: string;
  conversationId: string;
  onBlocked?(): void;
  onReported?(): void;
}

/** The room's options: report the counterpart (optionally blocking too) or block after a confirmation. */
export function ChatBlockReportSheet({
  visible,
  onClose,
  counterpartUserId,
  counterpartName,
  conversationId,
  onBlocked,
  onReported,
}: ChatBlockReportSheetProps) {
  const { t } = useTranslation('common');
  const { show } = useToast();
  const [view, setView] = useState<SheetView>('menu');
  const [reason, setReason] = useState<ReportReason | null>(null);
  const [details, setDetails] = useState('');
  const [alsoBlock, setAlsoBlock] = useState(true);
  const [busy, setBusy] = useState(false);

  const reset = () => {
    setView('menu');
    setReason(null);
    setDetails('');
    setAlsoBlock(true);
  };
  const close = () => {
    reset();
    onClose();
  };

  const block = async () => {
    if (busy) return;
    setBusy(true);
    try {
      if (await blockCounterpart(counterpartUserId, counterpartName, show)) {
        onBlocked?.();
        close();
      }
    } finally {
      setBusy(false);
    }
  };

  const report = async () => {
    if (!reason || busy) return;
    setBusy(true);
    try {
      const outcome = await submitReport(
        { counterpartUserId, counterpartName, conversationId, reason, details, alsoBlock },
        show,
      );
      if (outcome === 'failed') return;
      if (outcome === 'reportedAndBlocked') onBlocked?.();
      onReported?.();
      close();
    } finally {
      setBusy(false);
    }
  };

  const title = view === 'menu' ? counterpartName : view === 'report-form' ? t('chat.report') : undefined;
  const offerBlock = reason !== null && BLOCK_ALSO_REASONS.includes(reason);
  const blockAlsoText = t('chat.blockAlso', { name: counterpartName });

  return (
    <BottomSheet visible={visible} onClose={close} title={title}>
      {view === 'menu' ? (
        <View testID="block-report-menu">
          <SheetRow
            icon={<WarningOctagon size={20} color={c.warning} weight="bold" />}
            title={t('chat.report')}
            subtitle={t('chat.reportSub')}
            onPress={() => setView('report-form')}
            testID="menu-report"
          />
          <SheetRow
            icon={<Prohibit size={20} color={c.danger} weight="bold" />}
            title={t('chat.block')}
            subtitle={t('chat.blockSub')}
            titleColor={c.danger}
            onPress={() => setView('block-confirm')}
            testID="menu-block"
          />
        </View>
      ) : null}

      {view === 'block-confirm' ? (
        <View style={styles.confirm} testID="block-confirm">
          <View style={styles.disc}>
            <Prohibit size={32} color={c.danger} weight="bold" />
          </View>
          <Heading weight="bold" align="center">
            {t('chat.blockConfirmTitle', { name: counterpartName })}
          </Heading>
          <BodySm color={c.textMuted} align="center">
            {t('chat.blockConfirmBody')}
          </BodySm>
          <View style={styles.buttons}>
            <Button
              size="lg"
              fullWidth
              variant="danger"
              label={t('chat.blockConfirmCta')}
              loading={busy}
              onPress={() => void block()}
              testID="block-confirm-cta"
            />
            <Button fullWidth variant="ghost" label={t('action.cancel')} onPress={() => setView('menu')} />
          </View>
        </View>
      ) : null}

      {view === 'report-form' ? (
        <View style={styles.form} testID="report-form">
          <Caption weight="bold" uppercase color={c.textDim}>
            {t('chat.reportReason')}
          </Caption>
          <View style={styles.chips}>
            {REPORT_REASONS.map((r) => (
              <Chip
                key={r}
                tone="primary"
                label={t(REPORT_REASON_KEYS[r])}
                selected={reason === r}
                onPress={() => setReason(r)}
                testID={`reason-${r}`}
              />
            ))}
          </View>
          <Caption weight="bold" uppercase color={c.textDim} style={styles.gap}>
            {t('chat.reportDetail')}
          </Caption>
          <TextField
            value={details}
            onChangeText={(value) => setDetails(cutAt(value, REPORT_DETAIL_MAX))}
            placeholder={t('chat.reportDetailPlaceholder')}
            multiline
            textAlignVertical="top"
            style={styles.details}
            testID="report-details"
          />
          {offerBlock ? (
            <View style={styles.toggleRow} testID="report-block-also">
              <BodySm style={styles.grow}>{blockAlsoText}</BodySm>
              <Toggle value={alsoBlock} onValueChange={setAlsoBlock} accessibilityLabel={blockAlsoText} />
            </View>
          ) : null}
          <View style={styles.buttons}>
            <Button
              size="lg"
              fullWidth
              variant="danger"
              label={t('chat.sendReport')}
              loading={busy}
              disabled={busy || reason === null}
              onPress={() => void report()}
              testID="report-send"
            />
            <Button fullWidth variant="ghost" label={t('action.back')} onPress={() => setView('menu')} />
          </View>
        </View>
      ) : null}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  confirm: { alignItems: 'center', gap: 10, paddingTop: 8 },
  disc: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: c.dangerSoft,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 4,
  },
  buttons: { alignSelf: 'stretch', gap: 8, marginTop: 16 },
  form: { gap: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  gap: { marginTop: 12 },
  details: { minHeight: 100 },
  toggleRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 12 },
  grow: { flex: 1 },
});
