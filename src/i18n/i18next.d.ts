import type auth from './locales/en/auth.json';
import type common from './locales/en/common.json';
import type legal from './locales/en/legal.json';
import type notifications from './locales/en/notifications.json';

// Keys are typed from the English catalogs, so a lookup of a key no catalog holds fails the
// type check. The `errors` namespace is left out: no view shows the server's own texts.
declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'common';
    resources: {
      common: typeof common;
      auth: typeof auth;
      legal: typeof legal;
      notifications: typeof notifications;
    };
    returnNull: false;
    strictKeyChecks: true;
    parseInterpolation: false;
  }
}
