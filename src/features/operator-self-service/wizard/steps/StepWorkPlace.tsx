import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { operatorFieldVisibility } from '@/features/search/categoryCapabilities';
import { Heading } from '@/ui';

import { AddressAutocomplete } from '../../pickers/AddressAutocomplete';
import { ChosenPlaceRow } from '../../pickers/ChosenPlaceRow';
import { LocationMapPreview } from '../../pickers/LocationMapPreview';
import { RadiusMapPreview } from '../../pickers/RadiusMapPreview';
import { RadiusSlider } from '../../pickers/RadiusSlider';
import { CityTierHint } from '../CityTierHint';
import { TextLink } from '../TextLink';
import { Spaced, StepBlock } from '../StepParts';
import { locLabel } from '../wizardModel';
import { useLiveRadius, useWizard, useWizardDispatch } from '../wizardStore';

/** Step 2: the work place from the address search, its map, the city hint and the radius. */
export function StepWorkPlace() {
  const { t } = useTranslation('common');
  const dispatch = useWizardDispatch();
  const liveRadius = useLiveRadius();
  const place = useWizard((s) => s.place);
  const changing = useWizard((s) => s.changingPlace);
  const categories = useWizard((s) => s.categories);
  const radius = useWizard((s) => s.radius);
  const committed = useWizard((s) => s.committedRadius);
  const recommended = useWizard((s) => s.recommendedRadius);
  const visibility = useMemo(() => operatorFieldVisibility(categories), [categories]);
  const hasPoint = place?.lat !== undefined && place?.lng !== undefined;
  const moveRadius = useCallback((km: number) => dispatch({ type: 'radiusMoved', km }), [dispatch]);
  const commitRadius = useCallback((km: number) => dispatch({ type: 'radiusCommitted', km }), [dispatch]);

  return (
    <>
      <Heading>{t('operator.wizard.workAreaTitle')}</Heading>
      <Spaced>
        {!place || changing ? (
          <>
            <AddressAutocomplete
              selected={null}
              gpsEnabled
              placeholder={t('operator.wizard.searchAddressPlaceholder')}
              onSelect={(feature) => {
                if (feature) dispatch({ type: 'placePicked', feature });
              }}
            />
            {place ? (
              <TextLink
                label={t('action.cancel')}
                onPress={() => dispatch({ type: 'changingPlace', on: false })}
                testID="work-place-cancel"
              />
            ) : null}
          </>
        ) : (
          <ChosenPlaceRow
            label={locLabel(place)}
            changeLabel={t('operator.wizard.changeWorkArea')}
            onChange={() => dispatch({ type: 'changingPlace', on: true })}
            testID="work-place-current"
          />
        )}
      </Spaced>
      {place && hasPoint ? (
        <Spaced>
          <LocationMapPreview lat={place.lat!} lng={place.lng!} zoom={place.neighborhood ? 13.5 : 11.5} />
        </Spaced>
      ) : null}
      {place && !place.neighborhood ? (
        <Spaced>
          <CityTierHint cityName={place.cityName} />
        </Spaced>
      ) : null}
      {place && visibility.radius ? (
        <StepBlock
          title={t('operator.wizard.radiusTitle')}
          caption={t('operator.wizard.radiusHint')}
          testID="radius-block"
        >
          <RadiusSlider
            value={radius}
            valueShared={liveRadius}
            min={1}
            max={100}
            unit="km"
            recommended={recommended}
            accessibilityLabel={t('operator.wizard.radiusTitle')}
            onChange={moveRadius}
            onSlidingComplete={commitRadius}
          />
          {hasPoint ? (
            <Spaced>
              <RadiusMapPreview
                lat={place.lat!}
                lng={place.lng!}
                radiusKm={committed}
                radiusShared={liveRadius}
              />
            </Spaced>
          ) : null}
        </StepBlock>
      ) : null}
    </>
  );
}
