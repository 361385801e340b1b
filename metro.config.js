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

// On the web a module is evaluated where its import is first used rather than when the
// importing file loads, so the first frame pays only for what it draws: modules of later
// screens, sheets and services wait until they are needed. A module whose import must run for
// its side effects is imported bare (`import './x'`), which stays in place. The Android bundle
// keeps eager imports: there every inlined require costs bytecode size.
const baseTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, ...rest) => {
  const base = await baseTransformOptions(entryPoints, options, ...rest);
  if (options?.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;
