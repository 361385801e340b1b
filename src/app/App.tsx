import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// Bare, so the translation instance is set up before any view asks for a text, whichever
// module happens to be evaluated first.
import '@/i18n/i18n';
import { subscribeAppActive } from '@/platform/appLifecycle';
import { disconnectChatSocket } from '@/features/operators/chat/chatSocket';
import { initCrashReporter, wrapRoot } from '@/platform/crashReporter';
import { initialSafeAreaMetrics } from '@/platform/safeArea';
import { hideNativeSplash, keepNativeSplash } from '@/platform/splash';
import { installAccountResetOnSignOut } from '@/services/accountReset';
import { onAccountReset } from '@/services/accountResetHooks';
import { useDeepLinks } from '@/services/appLinks';
import { useAuthStore } from '@/services/authStore';
import { sendInstallHeartbeat } from '@/services/heartbeat';
import { navigationRef } from '@/services/navigation';
import { queryClient } from '@/services/queryClient';
import { subscribePendingOperator } from '@/services/pendingOperator';
import { openNotificationTaps, peekPushPermission, registerNotificationTapHandler } from '@/services/push';
import { registerTimezoneSync } from '@/services/timezoneSync';
import { theme, ToastProvider } from '@/ui';
import { useFontFacesSettled } from '@/ui/fontFaces';

import { AppUpdateBanner } from './AppUpdateBanner';
import { navigationTheme } from './navigationTheme';
import { RootNavigator } from './RootNavigator';
import { SplashView } from './SplashView';
import { installTestHooks } from './testHooks';
import {
  afterStartupWithSession,
  installSessionReactions,
  onPendingOperator,
  runStartup,
  showFirstScreen,
} from './startup';

initCrashReporter();
installTestHooks();

keepNativeSplash();

interface Boot {
  done: boolean;
  tourDue: boolean | null;
}

export function App() {
  useDeepLinks(navigationRef);
  const fontsSettled = useFontFacesSettled();
  const hydrated = useAuthStore((s) => s.hydrated);
  const [boot, setBoot] = useState<Boot>({ done: false, tourDue: null });
  const [navigationReady, setNavigationReady] = useState(false);
  const firstScreenChosen = useRef(false);

  useEffect(() => {
    const stops = [
      installSessionReactions(navigationRef),
      installAccountResetOnSignOut(),
      // The chat socket belongs to the account that signed in: it goes with the session.
      onAccountReset(disconnectChatSocket),
      registerTimezoneSync(),
      subscribeAppActive(() => void sendInstallHeartbeat({ peekPushPermission })),
    ];
    return () => stops.forEach((stop) => stop());
  }, []);

  useEffect(() => {
    let mounted = true;
    void runStartup()
      .catch(() => ({ tourDue: true }))
      .then(({ tourDue }) => {
        if (!mounted) return;
        setBoot({ done: true, tourDue });
        afterStartupWithSession();
        registerNotificationTapHandler(navigationRef);
      });
    return () => {
      mounted = false;
    };
  }, []);

  useEffect(() => {
    if (!boot.done || !navigationReady || firstScreenChosen.current) return;
    firstScreenChosen.current = true;
    showFirstScreen(navigationRef, boot.tourDue === true)
      .catch(() => undefined)
      .finally(openNotificationTaps);
  }, [boot, navigationReady]);

  useEffect(() => {
    if (!boot.done || boot.tourDue !== false || !navigationReady) return;
    return subscribePendingOperator(() => onPendingOperator(navigationRef));
  }, [boot, navigationReady]);

  const onReady = useCallback(() => setNavigationReady(true), []);

  const ready = boot.done && hydrated && fontsSettled;
  if (!ready) return <SplashView />;

  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider initialMetrics={initialSafeAreaMetrics()}>
        <QueryClientProvider client={queryClient}>
          <ToastProvider>
            <View style={styles.fill} onLayout={hideNativeSplash} testID="app-root">
              <NavigationContainer ref={navigationRef} theme={navigationTheme} onReady={onReady}>
                <RootNavigator />
                <AppUpdateBanner />
              </NavigationContainer>
            </View>
          </ToastProvider>
        </QueryClientProvider>
        <StatusBar style="dark" />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/** What the entry registers: the crash reporter's wrapper around the root view. */
const RootApp = wrapRoot(App);
export default RootApp;

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: theme.colors.background } });
