import { useTranslation } from 'react-i18next';

import { citySample, cityTier } from './cityTiers';
import { NoticeRow } from './NoticeRow';

/** For a big or medium city: a hint to search for the district or hamlet instead. */
export function CityTierHint({ cityName }: { cityName: string }) {
  const { t } = useTranslation('common');
  const tier = cityTier(cityName);
  if (tier === 'small') return null;
  const sample =
    citySample(cityName, tier) ??
    t(tier === 'big' ? 'operator.wizard.sampleCenter' : 'operator.wizard.sampleFrazione');
  const text =
    tier === 'big'
      ? t('operator.wizard.bigCityHint', { city: cityName, sample })
      : t('operator.wizard.frazioneHint', { city: cityName, sample });
  return <NoticeRow tone="info" text={text} testID={`city-tier-hint-${tier}`} />;
}
