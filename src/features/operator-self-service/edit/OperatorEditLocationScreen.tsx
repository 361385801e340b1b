import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { useTranslation } from 'react-i18next';

import { operatorFieldVisibility } from '@/features/search/categoryCapabilities';
import { fetchRecommendedRadius, type GeoFeature } from '@/features/search/geo';
import type { ScreenProps } from '@/services/navigation';
import type { OperatorPatch, OwnOperatorProfile } from '@/services/operatorTypes';
import { theme } from '@/ui';

import { AddressAutocomplete } from '../pickers/AddressAutocomplete';
import { ChosenPlaceRow } from '../pickers/ChosenPlaceRow';
import { RadiusMapPreview } from '../pickers/RadiusMapPreview';
import { RadiusSlider } from '../pickers/RadiusSlider';
import { TextLink } from '../wizard/TextLink';
import { DEFAULT_RADIUS_KM, locationFromFeature, locationFromRecord, locLabel } from '../wizard/wizardModel';
import { EditCard, EditColumn, useOwnRecord } from './EditParts';
import { useEditPatch } from './useEditPatch';

/** The work area as the card names it: the picked place while there is one, else the record's city. */
export function areaLabel(picked: GeoFeature | null, op: OwnOperatorProfile): string | null {
  if (picked) return locLabel(locationFromFeature(picked));
  const stored = locationFromRecord(op);
  return stored ? locLabel(stored) : null;
}

/**
 * The fields a picked place saves, each as the place carries it; those it does not carry stay
 * out of the body. The server works out the city from them.
 */
export const placePatch = (place: GeoFeature): OperatorPatch => ({
  lat: place.lat,
  lng: place.lng,
  neighborhood: place.neighborhood,
  addressLine1: place.addressLine1,
  postalCode: place.postalCode,
  mapboxFeatureId: place.mapboxFeatureId,
  geoPrecision: place.precision,
});

export function OperatorEditLocationScreen(_props: ScreenProps<'OperatorEditLocation'>) {
  const op = useOwnRecord();
  return op ? <LocationCards op={op} /> : null;
}

function LocationCards({ op }: { op: OwnOperatorProfile }) {
  const { t } = useTranslation('common');
  const save = useEditPatch();
  const visibility = operatorFieldVisibility(op.categorySlugs);
  const [picked, setPicked] = useState<GeoFeature | null>(null);
  const label = areaLabel(picked, op);
  const [searching, setSearching] = useState(label === null);
  const radius = useRadius(op.serviceRadiusKm);
  const recommended = useRecommendedRadius(op.lat, op.lng);
  const hasPoint = op.lat !== null && op.lng !== null;

  const onSelect = (place: GeoFeature | null) => {
    setPicked(place);
    if (!place) return;
    setSearching(false);
    void save(placePatch(place));
  };
  const { commit } = radius;
  const onRadiusDone = useCallback(
    (km: number) => {
      commit(km);
      void save({ serviceRadiusKm: km });
    },
    [commit, save],
  );

  return (
    <EditColumn testID="edit-location">
      <EditCard title={t('operator.edit.location.areaTitle')} caption={t('operator.edit.location.areaHint')}>
        {label !== null && !searching ? (
          <ChosenPlaceRow
            label={label}
            changeLabel={t('operator.edit.location.changeArea')}
            onChange={() => setSearching(true)}
            testID="edit-location-area"
          />
        ) : (
          <>
            <AddressAutocomplete
              selected={null}
              gpsEnabled
              placeholder={t('operator.edit.location.searchPlaceholder')}
              onSelect={onSelect}
            />
            {label !== null ? (
              <TextLink
                label={t('action.cancel')}
                onPress={() => setSearching(false)}
                testID="edit-location-cancel"
              />
            ) : null}
          </>
        )}
      </EditCard>
      {visibility.radius ? (
        <EditCard
          title={t('operator.edit.location.radiusTitle')}
          caption={t('operator.edit.location.radiusHint')}
          testID="edit-location-radius"
        >
          <RadiusSlider
            value={radius.value}
            valueShared={radius.live}
            onChange={radius.move}
            onSlidingComplete={onRadiusDone}
            min={1}
            max={100}
            unit="km"
            recommended={recommended}
            accessibilityLabel={t('operator.edit.location.radiusTitle')}
          />
          {hasPoint ? (
            <View style={styles.map}>
              <RadiusMapPreview
                lat={op.lat!}
                lng={op.lng!}
                radiusKm={radius.committed}
                radiusShared={radius.live}
              />
            </View>
          ) : null}
        </EditCard>
      ) : null}
    </EditColumn>
  );
}

/**
 * The slider's value while it moves, the committed radius the map is drawn for, and the live
 * value the thumb and the map share; all three follow the record's radius when it changes.
 */
function useRadius(recordKm: number | null) {
  const start = recordKm ?? DEFAULT_RADIUS_KM;
  const live = useSharedValue(start);
  const [state, setState] = useState({ record: start, value: start, committed: start });
  if (state.record !== start) setState({ record: start, value: start, committed: start });
  useEffect(() => {
    live.set(start);
  }, [live, start]);
  const move = useCallback((km: number) => setState((s) => ({ ...s, value: km })), []);
  const commit = useCallback((km: number) => setState((s) => ({ ...s, value: km, committed: km })), []);
  return { value: state.value, committed: state.committed, live, move, commit };
}

/** The radius the server recommends around the record's point; dropped when the point moves on. */
function useRecommendedRadius(lat: number | null, lng: number | null): number | null {
  const [answer, setAnswer] = useState<{ at: string; km: number } | null>(null);
  const at = lat !== null && lng !== null ? `${lat},${lng}` : null;
  useEffect(() => {
    if (lat === null || lng === null) return;
    let current = true;
    fetchRecommendedRadius(lat, lng)
      .then((km) => {
        if (current) setAnswer({ at: `${lat},${lng}`, km });
      })
      // Without an answer the slider simply has no recommendation.
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [lat, lng]);
  return answer && answer.at === at ? answer.km : null;
}

const styles = StyleSheet.create({
  map: { marginTop: theme.spacing.md },
});
