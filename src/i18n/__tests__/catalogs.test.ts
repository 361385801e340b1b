import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { namespaces, supportedLocales, type Namespace, type SupportedLocale } from '../locales';
import { resources, type Catalog } from '../resources';

// The drift check of every catalog. English is the reference; each other locale is checked
// as soon as one of its catalogs holds a text, against the key set its row below names.

type Leaf = string | string[];
type KeySet = 'complete' | 'translated';

interface LocaleRule {
  keySet: KeySet;
  /** Leaves whose text is word for word the English one (a list counts once). */
  equalToEnglish: number;
}

const LOCALE_RULES: Record<Exclude<SupportedLocale, 'en'>, LocaleRule> = {
  it: { keySet: 'complete', equalToEnglish: 26 },
  fr: { keySet: 'translated', equalToEnglish: 137 },
  es: { keySet: 'translated', equalToEnglish: 128 },
  pt: { keySet: 'translated', equalToEnglish: 126 },
  de: { keySet: 'translated', equalToEnglish: 125 },
  ro: { keySet: 'translated', equalToEnglish: 125 },
  ru: { keySet: 'translated', equalToEnglish: 115 },
  uk: { keySet: 'translated', equalToEnglish: 115 },
  pl: { keySet: 'translated', equalToEnglish: 122 },
  tl: { keySet: 'translated', equalToEnglish: 168 },
};

/** What the translated key set lacks of the English one: whole groups (ending in ".") or single keys. */
const TRANSLATED_GAPS: Record<Namespace, string[]> = {
  common: ['profile.email.', 'profile.merge.'],
  auth: ['linkChannel.'],
  errors: [
    'OTP_TOO_SOON',
    'OTP_PHONE_INVALID',
    'OTP_PREFIX_BLOCKED',
    'OTP_SUSPENDED',
    'OTP_EXPIRED',
    'OTP_TOO_MANY_ATTEMPTS',
  ],
  legal: [],
  notifications: [
    'new_message.',
    'profile_warned.footer',
    'phone_reveal_digest.title_one',
    'phone_reveal_digest.title_other',
    'admin_moderation_backlog.body_one',
    'admin_moderation_backlog.body_other',
    'admin_security_alert.',
    'messages_digest.',
  ],
};

/** Plain texts the translated key set holds in place of a pair, with the English variant that gives their placeholders. */
const TRANSLATED_BASE_KEYS: Partial<Record<Namespace, Record<string, string>>> = {
  notifications: {
    'phone_reveal_digest.title': 'phone_reveal_digest.title_other',
    'admin_moderation_backlog.body': 'admin_moderation_backlog.body_other',
  },
};

/**
 * Plural categories beyond one and other that a locale adds for every pair it holds, so that
 * counts such as 2-4 or 5-20 take their own form instead of the English text.
 */
const EXTRA_PLURAL_CATEGORIES: Partial<Record<SupportedLocale, ('few' | 'many')[]>> = {
  ro: ['few'],
  ru: ['few', 'many'],
  uk: ['few', 'many'],
  pl: ['few', 'many'],
};

const LEAF_COUNTS: Record<KeySet, Record<Namespace, number>> = {
  complete: { common: 784, auth: 72, errors: 21, legal: 24, notifications: 81 },
  translated: { common: 756, auth: 67, errors: 15, legal: 24, notifications: 68 },
};

const PLURAL_PAIRS: Record<Namespace, string[]> = {
  common: [
    'filters.expYears',
    'filters.showCount',
    'results.experience',
    'results.count',
    'reviews.count',
    'review.write.starA11y',
    'operatorStats.views',
    'operatorStats.contacts',
    'operator.trust.experienceLabel',
    'operator.submitted.categories',
    'operator.submitted.languages',
    'operator.hub.hints.galleryCount',
    'profile.recent.daysAgo',
    'profile.recent.monthsAgo',
    'profile.recent.weeksAgo',
  ],
  auth: [],
  errors: [],
  legal: [],
  notifications: [
    'phone_reveal_digest.title',
    'admin_moderation_backlog.body',
    'messages_digest.messages',
    'messages_digest.conversations',
    'messages_digest.sms',
  ],
};

/** Placeholder names each group may use, and must use somewhere; groups not listed use none. */
const GROUP_PLACEHOLDERS: Record<Namespace, Record<string, string[]>> = {
  common: {
    home: ['city'],
    tour: ['n', 'total'],
    location: ['query'],
    searchSuggest: ['category', 'city'],
    filters: ['count'],
    results: ['count'],
    reviews: ['count'],
    'operator.submitted': ['count'],
    'profile.recent': ['count'],
    review: ['minLen', 'count', 'reason'],
    operatorStats: ['count', 'value'],
    operator: ['name', 'city', 'language'],
    'operator.wizard': ['n', 'total', 'percent', 'city', 'sample', 'len', 'max'],
    'operator.hub': ['n', 'count', 'year'],
    'operator.edit': ['current', 'max', 'chars', 'phone', 'selected'],
    chat: ['hours', 'name'],
    'chat.attach': ['maxMb'],
    'chat.contactRequest': ['name'],
    'profile.merge': ['name'],
    profile: ['status'],
    'profile.blocked': ['date'],
    'profile.devices': ['date'],
    'profile.phone': ['phone'],
    'profile.email': ['email'],
  },
  auth: {
    email: ['code', 'deepLink', 'webUrl', 'ttlMinutes'],
    onboarding: ['field'],
    otp: ['phone', 'time'],
    magicSent: ['time'],
  },
  errors: {},
  legal: {},
  notifications: {
    new_message: ['senderName'],
    new_contact_request: ['senderName'],
    profile_will_be_archived: ['archiveOn'],
    review_received: ['rating'],
    phone_reveal_digest: ['count'],
    account_deletion_scheduled: ['finalizeOn'],
    operator_draft_reminder: ['completeness'],
    admin_moderation_backlog: ['count', 'oldestHours'],
    email_change_verify: ['code', 'ttlMinutes'],
    messages_digest: ['count', 'messages', 'conversations'],
  },
};

/** English leaves whose placeholders are fixed beyond the quoted texts (names with repetition). */
const ENGLISH_PLACEHOLDERS: [Namespace, string, string[]][] = [
  ['common', 'operator.wizard.bigCityHint', ['city', 'city', 'sample']],
  ['common', 'operator.edit.services.categoriesHint', ['max', 'max', 'selected']],
  ['auth', 'email.magicBody', ['code', 'deepLink', 'ttlMinutes', 'webUrl']],
];

const STARTER_GROUPS = ['caregiver', 'childcare', 'medical', 'support', 'generic'];

const ENGLISH_STARTERS: Record<string, string[]> = {
  caregiver: [
    "Hello! I'm looking for care for an elderly relative.",
    'Do you have experience with non-self-sufficient people?',
    'Are you available these days?',
  ],
  childcare: [
    "Hi! I'm looking for help with my children.",
    'Which time slots can you cover?',
    'Are you available in the coming days?',
  ],
  medical: [
    "Hello, I'd need home sessions.",
    'Do you have experience with needs like mine?',
    'Are you available these days?',
  ],
  support: [
    "Hi! I'm looking for help at home — are you available?",
    'Which services do you offer exactly?',
    "What's your availability?",
  ],
  generic: [
    "Hi! I'd like to know more about your services.",
    'Hello, may I explain my situation?',
    'Are you available these days?',
  ],
};

/** Leaves (namespace:key) that carry a given character in every locale, and no others. */
const ELLIPSIS_LEAVES = [
  'home.locating',
  'home.searchPlaceholder',
  'location.autocompletePlaceholder',
  'location.locating',
  'review.write.placeholder',
  'review.contest.placeholder',
  'operator.wizard.education.fields.altro',
  'operator.wizard.searchAddressPlaceholder',
  'operator.wizard.submitting',
  'operator.edit.location.searchPlaceholder',
  'chat.attach.uploading',
  'chat.contactRequest.who.other',
  'chat.typing',
  'chat.reportDetailPlaceholder',
].map((k) => `common:${k}`);

const MIDDLE_DOT_LEAVES = [
  'chat.firstSent',
  'chat.tapToRetry',
  'home.nearLabel',
  'home.nearSub',
  'operator.contactFree',
  'operator.edit.privacy.phoneVerified',
  'operator.wizard.bioCounter',
  'profile.operatorWithStatus',
  'searchSuggest.comboLabel',
].map((k) => `common:${k}`);

const PRODUCT_NAME_LEAVES = [
  'common:operator.shareMessage',
  'common:operator.shareMessageNoCity',
  'common:operator.phoneReveal.note',
  'auth:email.magicSubject',
  'auth:email.html.openCta',
  'auth:intent.title',
  'legal:disclaimer.not-agency',
  'legal:info.help.how.title',
  'legal:info.legal.what.title',
  'notifications:messages_digest.title',
  'notifications:messages_digest.sms_one',
  'notifications:messages_digest.sms_other',
  'notifications:delivery_test.title',
  'notifications:delivery_test.sms',
];

const SMS_LEAVES = ['messages_digest.sms_one', 'messages_digest.sms_other', 'delivery_test.sms'].map(
  (k) => `notifications:${k}`,
);
const TRAILING_SPACE_LEAVES = ['common:chat.youPrefix', 'common:chat.contactRequest.replyQuestionsText'];
const THREE_DOT_LEAVES = [
  'common:operator.wizard.bioPlaceholder',
  'common:operator.edit.identity.bioPlaceholder',
];
const LINE_BREAK_LEAVES = ['auth:email.magicBody'];

// ---------------------------------------------------------------------------------------------

interface Flat {
  leaves: Map<string, Leaf>;
  /** Shape faults: wrong leaf types, bad names, empty texts. */
  faults: string[];
}

function flatten(catalog: Catalog, prefix = '', out: Flat = { leaves: new Map(), faults: [] }): Flat {
  for (const [name, value] of Object.entries(catalog)) {
    const key = prefix + name;
    if (name === '' || name.includes('.') || name.includes(':')) out.faults.push(`${key}: bad name`);
    if (typeof value === 'string') {
      if (value.trim() === '') out.faults.push(`${key}: empty text`);
      out.leaves.set(key, value);
    } else if (Array.isArray(value)) {
      if (!/^chat\.starters\.[^.]+$/.test(key)) out.faults.push(`${key}: a list outside chat.starters`);
      if (value.some((item) => typeof item !== 'string' || item.trim() === ''))
        out.faults.push(`${key}: a list item that is no text`);
      out.leaves.set(key, value);
    } else if (value !== null && typeof value === 'object') {
      if (Object.keys(value).length === 0) out.faults.push(`${key}: empty group`);
      flatten(value, `${key}.`, out);
    } else {
      out.faults.push(`${key}: not a text`);
    }
  }
  return out;
}

const texts = (leaf: Leaf) => (Array.isArray(leaf) ? leaf : [leaf]);

/** Placeholder names of a leaf, sorted, with repetition. */
function placeholders(leaf: Leaf): string[] {
  return texts(leaf)
    .flatMap((text) => [...text.matchAll(/\{\{([A-Za-z]+)\}\}/g)].map((m) => m[1]))
    .sort();
}

/** Braces that are no well-formed placeholder, and references to other keys. */
function textFaults(key: string, leaf: Leaf): string[] {
  const faults: string[] = [];
  for (const text of texts(leaf)) {
    if (/[{}]/.test(text.replace(/\{\{[A-Za-z]+\}\}/g, '')))
      faults.push(`${key}: malformed placeholder in "${text}"`);
    if (text.includes('$t(')) faults.push(`${key}: refers to another key`);
    if (/<\/?[a-z][^>]*>/i.test(text)) faults.push(`${key}: markup`);
  }
  return faults;
}

function group(ns: Namespace, key: string): string {
  const parts = key.split('.');
  if (ns === 'common' && ['operator', 'profile', 'chat'].includes(parts[0]) && parts.length > 2)
    return `${parts[0]}.${parts[1]}`;
  return parts[0];
}

const isGap = (ns: Namespace, key: string) =>
  TRANSLATED_GAPS[ns].some((gap) => (gap.endsWith('.') ? key.startsWith(gap) : key === gap));

const english: Record<Namespace, Flat> = Object.fromEntries(
  namespaces.map((ns) => [ns, flatten(resources.en[ns])]),
) as Record<Namespace, Flat>;

function expectedKeys(keySet: KeySet, ns: Namespace, locale?: SupportedLocale): string[] {
  const keys = [...english[ns].leaves.keys()];
  const held =
    keySet === 'complete'
      ? keys
      : [...keys.filter((k) => !isGap(ns, k)), ...Object.keys(TRANSLATED_BASE_KEYS[ns] ?? {})];
  const extra = (locale && EXTRA_PLURAL_CATEGORIES[locale]) ?? [];
  const variants = held
    .filter((k) => k.endsWith('_other'))
    .flatMap((k) => extra.map((category) => k.replace(/_other$/, `_${category}`)));
  return [...held, ...variants].sort();
}

/** The English leaf whose placeholders a locale's leaf must carry (a few/many form takes other's). */
function englishCounterpart(ns: Namespace, key: string): Leaf | undefined {
  const base = key.replace(/_(few|many)$/, '_other');
  return english[ns].leaves.get(TRANSLATED_BASE_KEYS[ns]?.[base] ?? base);
}

function readFixture<T>(name: string): T {
  const path = join(__dirname, 'fixtures', name);
  if (!existsSync(path)) throw new Error(`missing fixture ${name}`);
  return JSON.parse(readFileSync(path, 'utf8')) as T;
}

function allLeaves(locale: SupportedLocale): Map<string, Leaf> {
  const all = new Map<string, Leaf>();
  for (const ns of namespaces)
    for (const [key, leaf] of flatten(resources[locale][ns]).leaves) all.set(`${ns}:${key}`, leaf);
  return all;
}

const holdsTexts = (locale: SupportedLocale) =>
  namespaces.some((ns) => Object.keys(resources[locale][ns]).length > 0);

/** Every rule on the form of texts that holds in each locale. */
function formFaults(locale: SupportedLocale, keySet: KeySet): string[] {
  const all = allLeaves(locale);
  const faults: string[] = [];
  const holding = (test: (text: string) => boolean) =>
    [...all]
      .filter(([, leaf]) => texts(leaf).some(test))
      .map(([key]) => key)
      .sort();
  const present = (keys: string[]) =>
    keys.filter((k) => keySet === 'complete' || !isGap(k.split(':')[0] as Namespace, k.split(':')[1])).sort();
  const compare = (what: string, actual: string[], expected: string[]) => {
    const extra = actual.filter((k) => !expected.includes(k));
    const missing = expected.filter((k) => !actual.includes(k));
    if (extra.length || missing.length)
      faults.push(`${what}: unexpected ${JSON.stringify(extra)}, missing ${JSON.stringify(missing)}`);
  };
  compare(
    '"…"',
    holding((t) => t.includes('…')),
    present(ELLIPSIS_LEAVES),
  );
  compare(
    '"·"',
    holding((t) => t.includes('·')),
    present(MIDDLE_DOT_LEAVES),
  );
  compare(
    '"Velmira"',
    holding((t) => t.includes('Velmira')),
    present(PRODUCT_NAME_LEAVES),
  );
  compare(
    'line breaks',
    holding((t) => /[\r\n]/.test(t)),
    present(LINE_BREAK_LEAVES),
  );
  for (const key of present(SMS_LEAVES))
    if (!String(all.get(key)).startsWith('Velmira:')) faults.push(`${key}: must begin "Velmira:"`);
  for (const key of TRAILING_SPACE_LEAVES)
    if (!/[^ ] $/.test(String(all.get(key)))) faults.push(`${key}: must end in exactly one space`);
  for (const key of THREE_DOT_LEAVES)
    if (!/[^.]\.\.\.$/.test(String(all.get(key)))) faults.push(`${key}: must end in three full stops`);
  for (const [key, leaf] of all) {
    if (texts(leaf).some((t) => t !== t.trim() && !TRAILING_SPACE_LEAVES.includes(key)))
      faults.push(`${key}: stray white space`);
  }
  return faults;
}

function starterFaults(locale: SupportedLocale): string[] {
  const starters = resources[locale].common.chat;
  const lists =
    starters && typeof starters === 'object' && !Array.isArray(starters) ? starters.starters : undefined;
  if (!lists || typeof lists !== 'object' || Array.isArray(lists)) return ['chat.starters missing'];
  const faults: string[] = [];
  if (Object.keys(lists).sort().join() !== [...STARTER_GROUPS].sort().join())
    faults.push(`groups ${Object.keys(lists).join()}`);
  for (const name of STARTER_GROUPS) {
    const list = lists[name];
    if (!Array.isArray(list) || list.length !== 3) faults.push(`${name}: not a list of three texts`);
  }
  return faults;
}

// ---------------------------------------------------------------------------------------------

describe('English catalogs', () => {
  const keyFixture = readFixture<Record<Namespace, string[]>>('en-keys.json');

  it.each(namespaces)('%s holds exactly the reference key set', (ns) => {
    const flat = english[ns];
    expect(flat.faults).toEqual([]);
    expect([...flat.leaves.keys()].sort()).toEqual([...keyFixture[ns]].sort());
    expect(flat.leaves.size).toBe(LEAF_COUNTS.complete[ns]);
  });

  it.each(namespaces)('%s holds every quoted text word for word', (ns) => {
    const quoted = readFixture<Record<string, Leaf>>(`quoted-en-${ns}.json`);
    const actual = Object.fromEntries(Object.keys(quoted).map((key) => [key, english[ns].leaves.get(key)]));
    expect(actual).toEqual(quoted);
  });

  it.each(namespaces)('%s holds exactly its plural pairs, with no text under a pair’s base key', (ns) => {
    const keys = [...english[ns].leaves.keys()];
    const bases = [
      ...new Set(keys.filter((k) => /_(one|other)$/.test(k)).map((k) => k.replace(/_(one|other)$/, ''))),
    ].sort();
    expect(bases).toEqual([...PLURAL_PAIRS[ns]].sort());
    for (const base of bases) {
      const one = english[ns].leaves.get(`${base}_one`);
      const other = english[ns].leaves.get(`${base}_other`);
      expect({ base, one: typeof one, other: typeof other, bare: english[ns].leaves.has(base) }).toEqual({
        base,
        one: 'string',
        other: 'string',
        bare: false,
      });
      // Both forms fill the same values; every pair but the experience label shows the count itself.
      expect({ base, one: placeholders(one!) }).toEqual({ base, one: placeholders(other!) });
      if (base !== 'operator.trust.experienceLabel')
        expect({ base, count: placeholders(one!).includes('count') }).toEqual({ base, count: true });
    }
  });

  it.each(namespaces)('%s uses only the placeholders of each group, each of them somewhere', (ns) => {
    const used = new Map<string, Set<string>>();
    const faults: string[] = [];
    for (const [key, leaf] of english[ns].leaves) {
      faults.push(...textFaults(key, leaf));
      const g = group(ns, key);
      const allowed = GROUP_PLACEHOLDERS[ns][g] ?? [];
      for (const name of placeholders(leaf)) {
        if (!allowed.includes(name)) faults.push(`${key}: {{${name}}} is not a placeholder of ${g}`);
        used.set(g, (used.get(g) ?? new Set()).add(name));
      }
    }
    for (const [g, names] of Object.entries(GROUP_PLACEHOLDERS[ns])) {
      for (const name of names) if (!used.get(g)?.has(name)) faults.push(`${g}: never uses {{${name}}}`);
    }
    expect(faults).toEqual([]);
  });

  it.each(ENGLISH_PLACEHOLDERS)('%s %s carries its placeholders', (ns, key, names) => {
    const leaf = english[ns].leaves.get(key);
    expect(leaf && placeholders(leaf)).toEqual([...names].sort());
  });

  it('holds the five chat starter lists in their order', () => {
    expect(starterFaults('en')).toEqual([]);
    const lists = Object.fromEntries(
      STARTER_GROUPS.map((name) => [name, english.common.leaves.get(`chat.starters.${name}`)]),
    );
    expect(lists).toEqual(ENGLISH_STARTERS);
  });

  it('keeps the shared text form: ellipses, middle dots, the product name, spaces and line breaks', () => {
    expect(formFaults('en', 'complete')).toEqual([]);
  });
});

describe('catalog index', () => {
  it('registers five catalogs for each of the eleven locales', () => {
    expect(Object.keys(resources)).toEqual([...supportedLocales]);
    for (const locale of supportedLocales) expect(Object.keys(resources[locale])).toEqual([...namespaces]);
  });
});

const translatedLocales = (Object.keys(LOCALE_RULES) as (keyof typeof LOCALE_RULES)[]).filter(holdsTexts);

// Locales whose catalogs are still empty fall back to English as a whole and are not checked yet.
if (translatedLocales.length === 0) it.todo('check the other locales once their catalogs hold texts');
else
  describe.each(translatedLocales)('%s catalogs', (locale) => {
    const rule = LOCALE_RULES[locale];
    const flat = Object.fromEntries(namespaces.map((ns) => [ns, flatten(resources[locale][ns])])) as Record<
      Namespace,
      Flat
    >;

    it.each(namespaces)('%s holds exactly its key set', (ns) => {
      expect(flat[ns].faults).toEqual([]);
      const keys = expectedKeys(rule.keySet, ns, locale);
      expect([...flat[ns].leaves.keys()].sort()).toEqual(keys);
      const variants = keys.filter((k) => /_(few|many)$/.test(k)).length;
      expect(flat[ns].leaves.size - variants).toBe(LEAF_COUNTS[rule.keySet][ns]);
    });

    it.each(namespaces)(
      '%s carries the English placeholders of every key and no other plural forms',
      (ns) => {
        const faults: string[] = [];
        for (const [key, leaf] of flat[ns].leaves) {
          faults.push(...textFaults(key, leaf));
          const category = /_(zero|two|few|many)$/.exec(key)?.[1];
          if (category && !(EXTRA_PLURAL_CATEGORIES[locale] ?? []).includes(category as 'few' | 'many'))
            faults.push(`${key}: a plural form this locale does not add`);
          const reference = englishCounterpart(ns, key);
          if (reference !== undefined && placeholders(reference).join() !== placeholders(leaf).join()) {
            faults.push(
              `${key}: ${JSON.stringify(placeholders(leaf))} instead of ${JSON.stringify(placeholders(reference))}`,
            );
          }
        }
        expect(faults).toEqual([]);
      },
    );

    it('holds the five chat starter lists of three texts', () => {
      expect(starterFaults(locale)).toEqual([]);
    });

    it('keeps the shared text form', () => {
      expect(formFaults(locale, rule.keySet)).toEqual([]);
    });

    it('leaves the stated number of texts as in English', () => {
      let same = 0;
      for (const ns of namespaces) {
        for (const [key, leaf] of flat[ns].leaves)
          if (JSON.stringify(english[ns].leaves.get(key)) === JSON.stringify(leaf)) same++;
      }
      expect(same).toBe(rule.equalToEnglish);
    });

    it.each(namespaces)('%s holds every text its own fixture quotes, when it has one', (ns) => {
      const name = `quoted-${locale}-${ns}.json`;
      if (!existsSync(join(__dirname, 'fixtures', name))) return;
      const quoted = readFixture<Record<string, Leaf>>(name);
      expect(Object.fromEntries(Object.keys(quoted).map((key) => [key, flat[ns].leaves.get(key)]))).toEqual(
        quoted,
      );
    });
  });
