import Constants from 'expo-constants';

import { isRecord } from './records';

export interface AppConfig {
  apiUrl: string;
  shareBaseUrl: string;
  apkManifestUrl: string;
  projectId: string;
}

// Fixed at build time (app.config.ts); the development defaults apply when a build carries none.
const built: unknown = Constants.expoConfig?.extra;
const extra: Record<string, unknown> = isRecord(built) ? built : {};

const pick = (value: unknown, fallback: string) =>
  typeof value === 'string' && value !== '' ? value : fallback;

export const appConfig: AppConfig = {
  apiUrl: pick(extra.apiUrl, 'http://127.0.0.1:8080'),
  shareBaseUrl: pick(extra.shareBaseUrl, 'https://velmira.app'),
  // Missing or blank turns the package offer off, so there is no built-in default.
  apkManifestUrl: typeof extra.apkManifestUrl === 'string' ? extra.apkManifestUrl : '',
  projectId: pick(extra.projectId, ''),
};
