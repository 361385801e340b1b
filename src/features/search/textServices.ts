// Accent folding and locale-aware ordering. Hermes builds differ in what they carry
// (Unicode property escapes, canonical decomposition, collation), so each service is
// probed once and falls back to a small built-in form that gives the same answers for
// the Latin-script names this app compares.

export interface TextCapabilities {
  /** `String.prototype.normalize('NFD')` decomposes precomposed letters. */
  decompose: boolean;
  /** The regular expression engine knows `\p{Diacritic}`; null when it does not. */
  diacritic: RegExp | null;
  /** `localeCompare` honours a language code (collation, not code-point order). */
  collation: boolean;
}

// Combining marks plus the spacing marks and modifier letters of the Diacritic property.
const FALLBACK_DIACRITIC = /[\u005e\u0060\u00a8\u00af\u00b4\u00b7\u00b8\u02b0-\u02ff\u0300-\u036f]/g;

// Precomposed Latin letters and their base letters, used when the engine cannot decompose.
const PRECOMPOSED =
  'ÀÁÂÃÄÅàáâãäåÇçÈÉÊËèéêëÌÍÎÏìíîïÑñÒÓÔÕÖòóôõöÙÚÛÜùúûüÝýÿ' +
  'ĀāĂăĄąĆćĈĉĊċČčĎďĒēĔĕĖėĘęĚěĜĝĞğĠġĢģĤĥĨĩĪīĬĭĮįİĴĵĶķĹĺĻļĽľŃńŅņŇňŌōŎŏŐőŔŕŖŗŘřŚśŜŝŞşŠšŢţŤťŨũŪūŬŭŮůŰűŲųŴŵŶŷŸŹźŻżŽžȘșȚț';
const BASE_LETTERS =
  'AAAAAAaaaaaaCcEEEEeeeeIIIIiiiiNnOOOOOoooooUUUUuuuuYyy' +
  'AaAaAaCcCcCcCcDdEeEeEeEeEeGgGgGgGgHhIiIiIiIiIJjKkLlLlLlNnNnNnOoOoOoRrRrRrSsSsSsSsTtTtUuUuUuUuUuUuWwYyYZzZzZzSsTt';

let fallbackLetters: Map<string, string> | null = null;

function baseLetterMap(): Map<string, string> {
  if (!fallbackLetters) {
    const from = Array.from(PRECOMPOSED);
    const to = Array.from(BASE_LETTERS);
    fallbackLetters = new Map(from.map((c, i) => [c, to[i]]));
  }
  return fallbackLetters;
}

/** The pairs of the built-in decomposition table (exposed so a test can hold it against the engine's). */
export function fallbackLetterPairs(): [string, string][] {
  return Array.from(baseLetterMap());
}

function probeDecompose(): boolean {
  try {
    return typeof ''.normalize === 'function' && '\u00e9'.normalize('NFD') === 'e\u0301';
  } catch {
    return false;
  }
}

function probeDiacritic(): RegExp | null {
  try {
    // Built at run time: a literal would stop an engine without property escapes from loading this file.
    const probe = new RegExp('\\p{Diacritic}', 'u');
    return probe.test('\u0301') && probe.test('^') ? new RegExp('\\p{Diacritic}', 'gu') : null;
  } catch {
    return null;
  }
}

function probeCollation(): boolean {
  try {
    // Code-point order puts "B" before "a" and "z" before "ä"; a collating engine does not.
    return 'a'.localeCompare('B', 'en') < 0 && '\u00e4'.localeCompare('z', 'de') < 0;
  } catch {
    return false;
  }
}

export function probeTextCapabilities(): TextCapabilities {
  return { decompose: probeDecompose(), diacritic: probeDiacritic(), collation: probeCollation() };
}

let probed: TextCapabilities | null = null;

/**
 * Each capability is probed on its first use: the collation probe builds the engine's collators,
 * tens of milliseconds that a screen folding text for a search must not pay before its first frame.
 */
export function textCapabilities(): TextCapabilities {
  if (!probed) {
    let decomposes: boolean | undefined;
    let diacritic: RegExp | null | undefined;
    let collation: boolean | undefined;
    probed = {
      get decompose() {
        return (decomposes ??= probeDecompose());
      },
      get diacritic() {
        if (diacritic === undefined) diacritic = probeDiacritic();
        return diacritic;
      },
      get collation() {
        return (collation ??= probeCollation());
      },
    };
  }
  return probed;
}

/**
 * Canonical decomposition; where the engine has none, precomposed Latin letters become their
 * base letters (their marks dropped already).
 */
export function decompose(text: string, caps: TextCapabilities = textCapabilities()): string {
  if (caps.decompose) return text.normalize('NFD');
  const letters = baseLetterMap();
  return Array.from(text, (c) => letters.get(c) ?? c).join('');
}

/** Canonical decomposition followed by removal of every Diacritic character; no trimming, no case change. */
export function stripDiacritics(text: string, caps: TextCapabilities = textCapabilities()): string {
  const decomposed = decompose(text, caps);
  const pattern = caps.diacritic ?? FALLBACK_DIACRITIC;
  pattern.lastIndex = 0;
  return decomposed.replace(pattern, '');
}

/** Orders two texts by the collation of a language, or by their folded form where the engine has none. */
export function compareTexts(
  a: string,
  b: string,
  languageCode: string,
  caps: TextCapabilities = textCapabilities(),
): number {
  if (caps.collation) {
    try {
      return a.localeCompare(b, languageCode);
    } catch {
      // an unknown language code: fall through to the built-in order
    }
  }
  const fa = stripDiacritics(a, caps).toLowerCase();
  const fb = stripDiacritics(b, caps).toLowerCase();
  if (fa !== fb) return fa < fb ? -1 : 1;
  return a === b ? 0 : a < b ? -1 : 1;
}
