/*
 * Draws one bottom sheet whose content is picked by a single view state: the menu leads to the
 * report form or to the block confirmation, and both lead back to the menu. Each of the two ends
 * in an async call to a helper from blockReport, which also receives the toast function. The two
 * calls share one busy flag. After a success the parent's callbacks run first, then close puts the
 * fields back to their defaults and hands over to onClose; after a failure the sheet stays open
 * with what the user entered.
 */
import { Prohibit } from 'phosphor-react-native/src/icons/Prohibit';
import { WarningOctagon } from 'phosphor-react-native/src/icons/WarningOctagon';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { BodySm, BottomSheet, Heading, TextField, Toggle, theme, useToast } from '@/ui';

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
import { BlockCaption, ChoiceChips, SheetActions } from './SheetParts';

const c = theme.colors;

type SheetView = 'menu' | 'report-form' | 'block-confirm';

export interface ChatBlockReportSheetProps {
  visible: boolean;
  onClose(): void;
  counterpartUserId: string;
  counterpartName: string;
  conversationId: string;
  /**
   * Runs after a block went through, whether from the confirmation or from a report that ended as
   * 'reportedAndBlocked', and before onClose.
   */
  onBlocked?(): void;
  /**
   * Runs for each report outcome except 'failed'. When the report also blocked, onBlocked has
   * already run by then.
   */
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
  // Starts on, so the user opts out rather than in. The value goes to submitReport together with
  // the reason, whether or not the toggle is on screen.
  const [alsoBlock, setAlsoBlock] = useState(true);
  // Shared by block and report. It is left out of reset because each of them clears it in its own
  // finally.
  const [busy, setBusy] = useState(false);

  // This state belongs to the component and not to the sheet's content, so hiding the sheet
  // through visible does not clear it. Without the reset, the next opening could start in the
  // middle of an old report.
  const reset = () => {
    setView('menu');
    setReason(null);
    setDetails('');
    setAlsoBlock(true);
  };
  // Used both when the user dismisses the sheet and after a success, so the two leave the same
  // clean state behind.
  const close = () => {
    reset();
    onClose();
  };

  // A truthy result from blockCounterpart tells the parent and closes the sheet; a falsy one
  // leaves the confirmation open for another try.
  const block = async () => {
    if (busy) return;
    setBusy(true);
    try {
      if (await blockCounterpart(counterpartUserId, counterpartName, show)) {
        onBlocked?.();
        close();
      }
    } finally {
      // Runs after success, refusal and a thrown error alike; without it a failed call would leave
      // the button busy and later presses ignored.
      setBusy(false);
    }
  };

  const report = async () => {
    // Besides guarding the press, this narrows reason from nullable to a real ReportReason for the
    // call below.
    if (!reason || busy) return;
    setBusy(true);
    try {
      const outcome = await submitReport(
        { counterpartUserId, counterpartName, conversationId, reason, details, alsoBlock },
        show,
      );
      // The return still passes through finally, so busy is cleared while the reason and details
      // stay in the form.
      if (outcome === 'failed') return;
      if (outcome === 'reportedAndBlocked') onBlocked?.();
      onReported?.();
      close();
    } finally {
      setBusy(false);
    }
  };

  // The confirmation has no sheet title because it draws its own centred heading below the icon.
  const title = view === 'menu' ? counterpartName : view === 'report-form' ? t('chat.report') : undefined;
  // The toggle depends on the chosen reason: with none chosen, or one outside BLOCK_ALSO_REASONS,
  // it is not drawn. Switching reasons can hide and show it again without changing alsoBlock.
  const offerBlock = reason !== null && BLOCK_ALSO_REASONS.includes(reason);
  // Serves as the visible text and as the toggle's accessibility label, so both read the same.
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
          <SheetActions
            label={t('chat.blockConfirmCta')}
            busy={busy}
            onPress={() => void block()}
            backLabel={t('action.cancel')}
            onBack={() => setView('menu')}
            testID="block-confirm-cta"
          />
        </View>
      ) : null}

      {view === 'report-form' ? (
        <View style={styles.form} testID="report-form">
          <BlockCaption>{t('chat.reportReason')}</BlockCaption>
          <ChoiceChips
            options={REPORT_REASONS.map((r) => ({ value: r, label: t(REPORT_REASON_KEYS[r]) }))}
            isChosen={(r) => reason === r}
            onChoose={(r) => setReason(r)}
            testIDPrefix="reason"
          />
          <BlockCaption first={false}>{t('chat.reportDetail')}</BlockCaption>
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
          <SheetActions
            label={t('chat.sendReport')}
            busy={busy}
            disabled={busy || reason === null}
            onPress={() => void report()}
            backLabel={t('action.back')}
            onBack={() => setView('menu')}
            testID="report-send"
          />
        </View>
      ) : null}
    </BottomSheet>
  );
}

/**
 * The disc's radius of 32 is half its side of 64, which makes it a circle; the 32 point icon
 * leaves 16 points around it.
 */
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
  form: { gap: 8 },
  details: { minHeight: 100 },
  toggleRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 12 },
  grow: { flex: 1 },
});
