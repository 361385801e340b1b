import type { ExpoConfig } from 'expo/config';

// Every build can be pointed at any server: the environment wins over the defaults.
const env = (name: string, fallback: string): string => {
  const value = process.env[name];
  return value && value.trim() !== '' ? value.trim() : fallback;
};

// A variable set to blank switches its feature off instead of taking the default.
const envOrBlank = (name: string, fallback: string): string => {
  const value = process.env[name];
  return value === undefined ? fallback : value.trim();
};

const config: ExpoConfig = {
  name: 'Velmira',
  slug: 'velmira',
  scheme: 'velmira',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  android: {
    package: 'app.velmira',
    versionCode: 1,
    adaptiveIcon: { foregroundImage: './assets/icon.png', backgroundColor: '#1369af' },
    // The native map draws its tiles with the maps key of the build; none is kept in the code.
    ...(process.env.VELMIRA_GOOGLE_MAPS_API_KEY?.trim()
      ? { config: { googleMaps: { apiKey: process.env.VELMIRA_GOOGLE_MAPS_API_KEY.trim() } } }
      : {}),
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-secure-store',
    'expo-font',
    'expo-localization',
    [
      'expo-splash-screen',
      { image: './assets/splash-lockup.png', imageWidth: 280, backgroundColor: '#1369af' },
    ],
  ],
  extra: {
    apiUrl: env('VELMIRA_API_URL', 'http://127.0.0.1:8080'),
    shareBaseUrl: env('VELMIRA_SHARE_BASE_URL', 'https://velmira.app'),
    apkManifestUrl: envOrBlank('VELMIRA_APK_MANIFEST_URL', 'http://127.0.0.1:8080/apk/manifest.json'),
    projectId: env('VELMIRA_PUSH_PROJECT_ID', '00000000-0000-4000-8000-000000000000'),
  },
};

export default config;
