// The words free-text search recognises: category names in Italian and English (the app's
// English labels included) and city names with their English forms.
import en from '../../src/i18n/locales/en/common.json';

import { foldText } from './places';

/** Category slug to the phrases that name it, besides the slug itself and its English label. */
const CATEGORY_WORDS: Record<string, string[]> = {
  caregiver: ['assistenza anziani', 'assistenza alla persona', 'caregiver', 'elderly care'],
  childcare: ['infanzia', 'bambini', 'childcare', 'child care'],
  medical: ['sanitario', 'riabilitazione', 'salute', 'health', 'rehab'],
  support: ['servizi domestici', 'servizi per la casa', 'home help'],
  badante: ['badante', 'badanti', 'carer', 'carers'],
  'operatore-socio-assistenziale': [
    'oss',
    'operatore socio assistenziale',
    'operatrice socio assistenziale',
    'care assistant',
  ],
  'assistente-ospedaliera': ['assistente ospedaliera', 'assistenza ospedaliera', 'hospital assistant'],
  'compagnia-anziani': ['compagnia anziani', 'compagnia', 'companion', 'companionship'],
  babysitter: ['babysitter', 'baby sitter', 'babysitting'],
  'tata-convivente': ['tata convivente', 'tata', 'nanny', 'live in nanny'],
  'educatore-prima-infanzia': ['educatore prima infanzia', 'educatrice', 'educatore', 'nursery educator'],
  tutor: ['tutor', 'ripetizioni', 'tutoring'],
  fisioterapista: [
    'fisioterapista',
    'fisioterapisti',
    'fisioterapia',
    'physio',
    'physiotherapy',
    'physical therapist',
  ],
  'infermiere-domiciliare': ['infermiere', 'infermiera', 'infermieri', 'nurse', 'nurses'],
  logopedista: ['logopedista', 'logopedia', 'speech therapy'],
  psicologo: ['psicologo', 'psicologa', 'psicologi', 'psychology'],
  podologo: ['podologo', 'podologa', 'chiropodist'],
  'terapista-occupazionale': ['terapista occupazionale', 'terapia occupazionale', 'occupational therapy'],
  colf: ['colf', 'collaboratrice domestica', 'domestica', 'pulizie', 'housekeeper', 'cleaning'],
  'cuoco-domicilio': ['cuoco', 'cuoca', 'cuoco a domicilio', 'cook', 'chef'],
  'autista-accompagnatore': ['autista', 'accompagnatore', 'driver', 'escort'],
};

/** English names of cities the gazetteer holds under their Italian names. */
export const CITY_EXONYMS: Record<string, string> = {
  rome: 'Roma',
  milan: 'Milano',
  naples: 'Napoli',
  turin: 'Torino',
  florence: 'Firenze',
  venice: 'Venezia',
  genoa: 'Genova',
  padua: 'Padova',
};

/** Folded text as a list of words. */
export const wordsOf = (text: string): string[] =>
  foldText(text)
    .split(/[^a-z0-9]+/)
    .filter(Boolean);

export interface Phrase<T> {
  words: string[];
  value: T;
}

function englishLabel(slug: string): string | undefined {
  const sub = en.category.sub as Record<string, string>;
  const macro = en.category.macro as Record<string, string>;
  return sub[slug] ?? macro[slug];
}

export function categoryPhrases(slugs: readonly string[]): Phrase<string>[] {
  return slugs.flatMap((slug) => {
    const names = [slug.replace(/-/g, ' '), ...(CATEGORY_WORDS[slug] ?? [])];
    const label = englishLabel(slug);
    if (label) names.push(label);
    return Array.from(new Set(names.map((n) => wordsOf(n).join(' '))))
      .filter(Boolean)
      .map((n) => ({ words: n.split(' '), value: slug }));
  });
}

/**
 * The phrase found in the words that covers the most words, the earliest on a tie; its
 * position is returned so the caller can take those words out.
 */
export function findPhrase<T>(
  words: string[],
  phrases: Phrase<T>[],
): { value: T; at: number; length: number } | null {
  let best: { value: T; at: number; length: number } | null = null;
  for (const phrase of phrases) {
    const n = phrase.words.length;
    for (let at = 0; at + n <= words.length; at++) {
      if (!phrase.words.every((w, i) => words[at + i] === w)) continue;
      if (!best || n > best.length || (n === best.length && at < best.at))
        best = { value: phrase.value, at, length: n };
      break;
    }
  }
  return best;
}
