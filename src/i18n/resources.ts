// Every catalog is compiled in: nothing is fetched or read from a file at run time.
import enCommon from './locales/en/common.json';
import enAuth from './locales/en/auth.json';
import enErrors from './locales/en/errors.json';
import enLegal from './locales/en/legal.json';
import enNotifications from './locales/en/notifications.json';
import itCommon from './locales/it/common.json';
import itAuth from './locales/it/auth.json';
import itErrors from './locales/it/errors.json';
import itLegal from './locales/it/legal.json';
import itNotifications from './locales/it/notifications.json';
import frCommon from './locales/fr/common.json';
import frAuth from './locales/fr/auth.json';
import frErrors from './locales/fr/errors.json';
import frLegal from './locales/fr/legal.json';
import frNotifications from './locales/fr/notifications.json';
import esCommon from './locales/es/common.json';
import esAuth from './locales/es/auth.json';
import esErrors from './locales/es/errors.json';
import esLegal from './locales/es/legal.json';
import esNotifications from './locales/es/notifications.json';
import ptCommon from './locales/pt/common.json';
import ptAuth from './locales/pt/auth.json';
import ptErrors from './locales/pt/errors.json';
import ptLegal from './locales/pt/legal.json';
import ptNotifications from './locales/pt/notifications.json';
import deCommon from './locales/de/common.json';
import deAuth from './locales/de/auth.json';
import deErrors from './locales/de/errors.json';
import deLegal from './locales/de/legal.json';
import deNotifications from './locales/de/notifications.json';
import roCommon from './locales/ro/common.json';
import roAuth from './locales/ro/auth.json';
import roErrors from './locales/ro/errors.json';
import roLegal from './locales/ro/legal.json';
import roNotifications from './locales/ro/notifications.json';
import ruCommon from './locales/ru/common.json';
import ruAuth from './locales/ru/auth.json';
import ruErrors from './locales/ru/errors.json';
import ruLegal from './locales/ru/legal.json';
import ruNotifications from './locales/ru/notifications.json';
import ukCommon from './locales/uk/common.json';
import ukAuth from './locales/uk/auth.json';
import ukErrors from './locales/uk/errors.json';
import ukLegal from './locales/uk/legal.json';
import ukNotifications from './locales/uk/notifications.json';
import plCommon from './locales/pl/common.json';
import plAuth from './locales/pl/auth.json';
import plErrors from './locales/pl/errors.json';
import plLegal from './locales/pl/legal.json';
import plNotifications from './locales/pl/notifications.json';
import tlCommon from './locales/tl/common.json';
import tlAuth from './locales/tl/auth.json';
import tlErrors from './locales/tl/errors.json';
import tlLegal from './locales/tl/legal.json';
import tlNotifications from './locales/tl/notifications.json';

import type { Namespace, SupportedLocale } from './locales';

/** A catalog tree: inner nodes map names to children; leaves are texts or lists of texts. */
export interface Catalog {
  [name: string]: string | string[] | Catalog;
}

export const resources: Record<SupportedLocale, Record<Namespace, Catalog>> = {
  en: { common: enCommon, auth: enAuth, errors: enErrors, legal: enLegal, notifications: enNotifications },
  it: { common: itCommon, auth: itAuth, errors: itErrors, legal: itLegal, notifications: itNotifications },
  fr: { common: frCommon, auth: frAuth, errors: frErrors, legal: frLegal, notifications: frNotifications },
  es: { common: esCommon, auth: esAuth, errors: esErrors, legal: esLegal, notifications: esNotifications },
  pt: { common: ptCommon, auth: ptAuth, errors: ptErrors, legal: ptLegal, notifications: ptNotifications },
  de: { common: deCommon, auth: deAuth, errors: deErrors, legal: deLegal, notifications: deNotifications },
  ro: { common: roCommon, auth: roAuth, errors: roErrors, legal: roLegal, notifications: roNotifications },
  ru: { common: ruCommon, auth: ruAuth, errors: ruErrors, legal: ruLegal, notifications: ruNotifications },
  uk: { common: ukCommon, auth: ukAuth, errors: ukErrors, legal: ukLegal, notifications: ukNotifications },
  pl: { common: plCommon, auth: plAuth, errors: plErrors, legal: plLegal, notifications: plNotifications },
  tl: { common: tlCommon, auth: tlAuth, errors: tlErrors, legal: tlLegal, notifications: tlNotifications },
};
