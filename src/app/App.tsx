// One file per face, so the package's other faces stay out of the build.
import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { OpenSans_500Medium } from '@expo-google-fonts/open-sans/500Medium';
import { OpenSans_600SemiBold } from '@expo-google-fonts/open-sans/600SemiBold';
import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold';
import { OpenSans_800ExtraBold } from '@expo-google-fonts/open-sans/800ExtraBold';
import { useFonts } from '@expo-google-fonts/open-sans/useFonts';
import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { subscribeAppActive } from '@/platform/appLifecycle';
import { disconnectChatSocket } from '@/features/operators/chat/chatSocket';
import { initCrashReporter, wrapRoot } from '@/platform/crashReporter';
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

const FONTS = {
  OpenSans_400Regular,
  OpenSans_500Medium,
  OpenSans_600SemiBold,
  OpenSans_700Bold,
  OpenSans_800ExtraBold,
};

interface Boot {
  done: boolean;
  tourDue: boolean | null;
}

export function App() {
  useDeepLinks(navigationRef);
  const [fontsLoaded, fontError] = useFonts(FONTS);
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

  const ready = boot.done && hydrated && (fontsLoaded || !!fontError);
  if (!ready) return <SplashView />;

  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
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
