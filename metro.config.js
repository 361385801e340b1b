const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The build configuration is read from the environment (app.config.ts); Metro's transform
// cache does not see it, so a build pointed at another server must not reuse older output.
const BUILD_VARS = [
  'VELMIRA_API_URL',
  'VELMIRA_SHARE_BASE_URL',
  'VELMIRA_APK_MANIFEST_URL',
  'VELMIRA_PUSH_PROJECT_ID',
];
config.cacheVersion = [
  config.cacheVersion ?? '',
  ...BUILD_VARS.map((name) => `${name}=${process.env[name] ?? ''}`),
].join('|');

module.exports = config;
