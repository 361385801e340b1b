import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';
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
  const dismiss = () => void dismissIntroTour(navigation).catch(() => undefined);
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
