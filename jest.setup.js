/* global jest */
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();
require('react-native-gesture-handler/jestSetup');
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The React Native preset swaps fetch for a mock-backed polyfill. Tests that talk to a real
// server (the stand-in back end, a test HTTP server) need Node's own network stack, so the
// host realm's globals are put back after the preset has run.
const hostNetwork = require('vm').runInThisContext(
  '({ fetch, Headers, Request, Response, FormData, Blob, AbortController, AbortSignal })',
);
for (const [name, value] of Object.entries(hostNetwork)) {
  if (typeof value === 'undefined') continue;
  Object.defineProperty(globalThis, name, { value, configurable: true, writable: true, enumerable: true });
}
