import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useSharedValue } from 'react-native-reanimated';
import { useStore } from 'zustand';

import { fetchRecommendedRadius } from '@/features/search/geo';
import { useAuthStore } from '@/services/authStore';
import type { ScreenProps } from '@/services/navigation';
import { useToast } from '@/ui';

import { bootstrapWizard, confirmExit, continueForStep, publish, type WizardEnv } from './wizardFlow';
import { DEFAULT_RADIUS_KM, STUDY_FIELDS, type WizardStep } from './wizardModel';
import { createWizardStore, type WizardContextValue } from './wizardStore';

type Navigation = ScreenProps<'BecomeOperator'>['navigation'];

/**
 * Everything the wizard screen holds: its store, the live radius, the operations bound to this
 * screen, the recommended-radius lookup and the leave guard.
 */
export function useWizardScreen(navigation: Navigation) {
  const { t } = useTranslation('common');
  const { show } = useToast();
  const liveRadius = useSharedValue(DEFAULT_RADIUS_KM);
  const [store] = useState(() => createWizardStore((km) => liveRadius.set(km)));
  const open = useRef(true);
  const leaving = useRef(false);
  const tRef = useRef(t);
  const showRef = useRef(show);
  const navigationRef = useRef(navigation);
  useLayoutEffect(() => {
    tRef.current = t;
    showRef.current = show;
    navigationRef.current = navigation;
  });

  // Made once per screen: the operations outlive renders and read the latest helpers.
  const [env] = useState<WizardEnv>(() => ({
    getState: () => store.getState(),
    dispatch: (action) => store.getState().dispatch(action),
    isOpen: () => open.current,
    get t() {
      return tRef.current;
    },
    hasPhoto: () => !!useAuthStore.getState().user?.avatarUrl,
    studyLabels: () => STUDY_FIELDS.map((code) => tRef.current(`operator.wizard.education.fields.${code}`)),
    thisYear: () => new Date().getFullYear(),
    toast: (options) => showRef.current(options),
    markLeaving: () => {
      leaving.current = true;
    },
    popToTop: () => navigationRef.current.popToTop(),
    toSubmitted: (params) => navigationRef.current.replace('OperatorSubmitted', params),
    log: (message, error) => console.warn(message, error),
  }));

  useEffect(() => {
    open.current = true;
    void bootstrapWizard(env);
    return () => {
      open.current = false;
    };
  }, [env]);

  // The recommended radius follows the place's coordinates; an answer for older ones is dropped.
  const lat = useStore(store, (s) => s.place?.lat);
  const lng = useStore(store, (s) => s.place?.lng);
  useEffect(() => {
    if (lat === undefined || lng === undefined) return;
    let current = true;
    fetchRecommendedRadius(lat, lng).then(
      (km) => {
        if (current && open.current) store.getState().dispatch({ type: 'recommendedRadius', km });
      },
      () => {},
    );
    return () => {
      current = false;
    };
  }, [lat, lng, store]);

  // The leave guard: any removal the wizard did not start opens the exit modal instead.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        const s = store.getState();
        if (leaving.current || s.bootstrapping || s.bootstrapFailed) return;
        e.preventDefault();
        s.dispatch({ type: 'exitModal', open: true });
      }),
    [navigation, store],
  );

  const moveTo = useCallback(
    (step: WizardStep) => store.getState().dispatch({ type: 'stepChanged', step }),
    [store],
  );

  const context = useMemo<WizardContextValue>(() => ({ store, liveRadius }), [store, liveRadius]);

  return {
    store,
    context,
    moveTo,
    retry: () => void bootstrapWizard(env),
    continueStep: () => void continueForStep(env),
    publish: () => void publish(env),
    // A second tap on the fading modal must not save and leave twice.
    confirmExit: () => {
      if (store.getState().exitModalOpen) void confirmExit(env);
    },
    openExit: () => store.getState().dispatch({ type: 'exitModal', open: true }),
    closeExit: () => store.getState().dispatch({ type: 'exitModal', open: false }),
    goBack: () => navigation.goBack(),
  };
}
