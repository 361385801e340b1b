import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useToast } from '@/ui';

import { reportReview } from './api';
import { contestBody, contestFailure } from './reviewRules';
import type { ReviewContestReason } from './types';

/** The contest sheet's state, one report at a time, and the reviews reported while the screen is open. */
export function useContest() {
  const { t } = useTranslation('common');
  const { show } = useToast();
  const [target, setTarget] = useState<string | null>(null);
  const [reason, setReason] = useState<ReviewContestReason | null>(null);
  const [detail, setDetail] = useState('');
  const [sending, setSending] = useState(false);
  const [reported, setReported] = useState<ReadonlySet<string>>(() => new Set());
  const busy = useRef(false);

  const markReported = (id: string) => setReported((held) => new Set(held).add(id));

  const closeContest = () => {
    setTarget(null);
    setReason(null);
    setDetail('');
  };

  const submitContest = async () => {
    if (!target || !reason || busy.current) return;
    busy.current = true;
    setSending(true);
    try {
      await reportReview(target, contestBody(reason, detail));
      markReported(target);
      show({ kind: 'success', message: t('review.contest.sent') });
      closeContest();
    } catch (err) {
      const failure = contestFailure(err);
      show({ kind: 'error', message: t(failure.message) });
      if (failure.reported) {
        markReported(target);
        closeContest();
      }
    } finally {
      busy.current = false;
      setSending(false);
    }
  };

  return {
    target,
    reason,
    detail,
    sending,
    reported,
    open: setTarget,
    setReason,
    setDetail,
    submitContest,
    closeContest,
  };
}
