import { StatusBar } from 'expo-status-bar';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

export const SPLASH_BACKGROUND = '#1369af';

const lockup = require('../../assets/splash-lockup.png');

/** Shown while the app gets ready; the native splash normally covers it. */
export function SplashView() {
  return (
    <View style={styles.screen} testID="splash">
      <StatusBar style="light" />
      <Image source={lockup} style={styles.lockup} resizeMode="contain" />
      <ActivityIndicator color="#FFFFFF" style={styles.spinner} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: SPLASH_BACKGROUND, alignItems: 'center', justifyContent: 'center' },
  lockup: { width: 280, aspectRatio: 1135 / 837 },
  spinner: { marginTop: 36, opacity: 0.85, transform: [{ scale: 0.9 }] },
});
