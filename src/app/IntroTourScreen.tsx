import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import type { RootStackParamList } from '@/services/navigation';
import { ContactChatPhone, LeaveReview, SearchNearby, SlideTour, type Slide } from '@/ui';

import { dismissIntroTour } from './tourFlow';

const ART_SIZE = 260;

export function IntroTourScreen({ navigation }: NativeStackScreenProps<RootStackParamList, 'IntroTour'>) {
  const { t } = useTranslation('common');
  const slides = useMemo<Slide[]>(
    () => [
      { art: <SearchNearby size={ART_SIZE} />, title: t('tour.s1.title'), body: t('tour.s1.body') },
      { art: <ContactChatPhone size={ART_SIZE} />, title: t('tour.s2.title'), body: t('tour.s2.body') },
      { art: <LeaveReview size={ART_SIZE} />, title: t('tour.s3.title'), body: t('tour.s3.body') },
    ],
    [t],
  );
  // Once: a second tap would find the hand-off already emptied by the first and put the push
  // prompt over the operator profile the first one opened.
  const dismissing = useRef(false);
  const dismiss = () => {
    if (dismissing.current) return;
    dismissing.current = true;
    dismissIntroTour(navigation).catch(() => {
      dismissing.current = false;
    });
  };
  return (
    <SlideTour
      slides={slides}
      nextLabel={t('action.continue')}
      doneLabel={t('tour.start')}
      onDone={dismiss}
      skipLabel={t('action.skip')}
      onSkip={dismiss}
    />
  );
}
