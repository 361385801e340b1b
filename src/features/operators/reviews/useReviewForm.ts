import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { notifySuccess } from '@/platform/haptics';
import { errorText } from '@/services/apiError';
import { useAuthStore } from '@/services/authStore';

import { postReview } from './api';
import { reviewWritten } from './queries';
import { isReviewValid, startingRating } from './reviewRules';

/** The writing form's state and its one submission at a time. */
export function useReviewForm(operatorId: string, initialRating: number | undefined) {
  const { t } = useTranslation(['common', 'auth']);
  const [rating, setRating] = useState(() => startingRating(initialRating));
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [done, setDone] = useState(false);
  const open = useRef(true);
  // A second tap arrives before the redraw that disables the button.
  const busy = useRef(false);

  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  const valid = isReviewValid({ rating, text, sending });

  const submit = async () => {
    if (busy.current || !isReviewValid({ rating, text, sending })) return;
    busy.current = true;
    setError(null);
    setSending(true);
    try {
      await postReview({ operatorId, rating, text: text.trim() });
      reviewWritten(useAuthStore.getState().user?.id);
      if (!open.current) return;
      notifySuccess();
      setDone(true);
    } catch (err) {
      if (open.current) setError(errorText(err, t('auth:errors.generic')));
    } finally {
      busy.current = false;
      if (open.current) setSending(false);
    }
  };

  return {
    rating,
    setRating,
    text,
    setText,
    trimmedLength: text.trim().length,
    sending,
    error,
    done,
    valid,
    submit,
  };
}
