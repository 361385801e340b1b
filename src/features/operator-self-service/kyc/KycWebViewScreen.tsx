import { useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ArrowLeft } from 'phosphor-react-native/src/icons/ArrowLeft';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { EmbeddedWebView } from '@/platform/webView';
import type { ScreenProps } from '@/services/navigation';

import { isKycEndAddress, kycLoadDecision } from './kycAddress';

/** The identity check of the verification provider, full screen; it closes itself at the flow's end. */
export function KycWebViewScreen({ navigation, route }: ScreenProps<'KycWebView'>) {
  const { t } = useTranslation('common');
  const insets = useSafeAreaInsets();
  const { url } = route.params;
  const startsLoading = kycLoadDecision(url) === 'load';

  // The platform may report one end address both before loading it and as the new address:
  // the screen goes back once.
  const closed = useRef(false);
  const close = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  // An address that may not load (an end address, another scheme) never opens the view.
  useEffect(() => {
    if (!startsLoading) close();
  }, [startsLoading, close]);

  const onShouldStartLoad = useCallback(
    (next: string) => {
      const decision = kycLoadDecision(next);
      if (decision === 'close') close();
      return decision === 'load';
    },
    [close],
  );
  const onAddressChange = useCallback(
    (next: string) => {
      if (isKycEndAddress(next)) close();
    },
    [close],
  );

  return (
    <View style={styles.frame} testID="kyc-screen">
      {startsLoading ? (
        <EmbeddedWebView
          url={url}
          onShouldStartLoad={onShouldStartLoad}
          onAddressChange={onAddressChange}
          style={[styles.fill, { marginTop: insets.top }]}
          testID="kyc-webview"
        />
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('action.close')}
        onPress={close}
        hitSlop={12}
        style={[styles.back, { top: insets.top + 8 }]}
        testID="kyc-close"
      >
        <ArrowLeft size={26} color="#FFFFFF" weight="bold" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#000000' },
  fill: { flex: 1 },
  back: {
    position: 'absolute',
    left: 12,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
