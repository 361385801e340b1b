import { compareTexts, stripDiacritics } from './textServices';

export interface Country {
  /** ISO 3166-1 alpha-2, upper case: the key of the row everywhere. */
  iso2: string;
  /** "+" and the E.164 country calling code. */
  dialCode: string;
  /** Two regional-indicator symbols. */
  flag: string;
  /** Only on the copies made by `localizedCountries` and `commonCountries`. */
  name?: string;
}

export type NamedCountry = Country & { name: string };

// Italy first, then by code; calling codes as assigned under ITU-T E.164.
const DIAL_CODES: readonly (readonly [string, string])[] = [
  ['IT', '39'],
  ['AL', '355'],
  ['AR', '54'],
  ['AT', '43'],
  ['AU', '61'],
  ['BA', '387'],
  ['BE', '32'],
  ['BG', '359'],
  ['BR', '55'],
  ['BY', '375'],
  ['CA', '1'],
  ['CH', '41'],
  ['CL', '56'],
  ['CN', '86'],
  ['CO', '57'],
  ['CZ', '420'],
  ['DE', '49'],
  ['DK', '45'],
  ['DZ', '213'],
  ['EC', '593'],
  ['EE', '372'],
  ['EG', '20'],
  ['ES', '34'],
  ['FI', '358'],
  ['FR', '33'],
  ['GB', '44'],
  ['GE', '995'],
  ['GH', '233'],
  ['GR', '30'],
  ['HR', '385'],
  ['HU', '36'],
  ['ID', '62'],
  ['IE', '353'],
  ['IL', '972'],
  ['IN', '91'],
  ['IR', '98'],
  ['IS', '354'],
  ['JP', '81'],
  ['KE', '254'],
  ['KR', '82'],
  ['KZ', '7'],
  ['LB', '961'],
  ['LT', '370'],
  ['LU', '352'],
  ['LV', '371'],
  ['MA', '212'],
  ['MD', '373'],
  ['ME', '382'],
  ['MK', '389'],
  ['MT', '356'],
  ['MX', '52'],
  ['NG', '234'],
  ['NL', '31'],
  ['NO', '47'],
  ['NZ', '64'],
  ['PE', '51'],
  ['PH', '63'],
  ['PK', '92'],
  ['PL', '48'],
  ['PT', '351'],
  ['RO', '40'],
  ['RS', '381'],
  ['RU', '7'],
  ['SA', '966'],
  ['SE', '46'],
  ['SI', '386'],
  ['SK', '421'],
  ['SN', '221'],
  ['SY', '963'],
  ['TH', '66'],
  ['TN', '216'],
  ['TR', '90'],
  ['UA', '380'],
  ['US', '1'],
  ['UY', '598'],
  ['VE', '58'],
  ['VN', '84'],
  ['ZA', '27'],
];

const SAME_NAME: Record<string, string> = {
  AL: 'Albania',
  AR: 'Argentina',
  AT: 'Austria',
  AU: 'Australia',
  BG: 'Bulgaria',
  CA: 'Canada',
  CO: 'Colombia',
  DZ: 'Algeria',
  EC: 'Ecuador',
  EE: 'Estonia',
  GE: 'Georgia',
  GH: 'Ghana',
  ID: 'Indonesia',
  IN: 'India',
  IR: 'Iran',
  KE: 'Kenya',
  MD: 'Moldova',
  ME: 'Montenegro',
  MT: 'Malta',
  NG: 'Nigeria',
  PK: 'Pakistan',
  RO: 'Romania',
  RS: 'Serbia',
  RU: 'Russia',
  SI: 'Slovenia',
  SN: 'Senegal',
  TN: 'Tunisia',
  UY: 'Uruguay',
  VE: 'Venezuela',
  VN: 'Vietnam',
};

// [Italian, English]
const TWO_NAMES: Record<string, readonly [string, string]> = {
  IT: ['Italia', 'Italy'],
  BA: ['Bosnia ed Erzegovina', 'Bosnia and Herzegovina'],
  BE: ['Belgio', 'Belgium'],
  BR: ['Brasile', 'Brazil'],
  BY: ['Bielorussia', 'Belarus'],
  CH: ['Svizzera', 'Switzerland'],
  CL: ['Cile', 'Chile'],
  CN: ['Cina', 'China'],
  CZ: ['Repubblica Ceca', 'Czech Republic'],
  DE: ['Germania', 'Germany'],
  DK: ['Danimarca', 'Denmark'],
  EG: ['Egitto', 'Egypt'],
  ES: ['Spagna', 'Spain'],
  FI: ['Finlandia', 'Finland'],
  FR: ['Francia', 'France'],
  GB: ['Regno Unito', 'United Kingdom'],
  GR: ['Grecia', 'Greece'],
  HR: ['Croazia', 'Croatia'],
  HU: ['Ungheria', 'Hungary'],
  IE: ['Irlanda', 'Ireland'],
  IL: ['Israele', 'Israel'],
  IS: ['Islanda', 'Iceland'],
  JP: ['Giappone', 'Japan'],
  KR: ['Corea del Sud', 'South Korea'],
  KZ: ['Kazakistan', 'Kazakhstan'],
  LB: ['Libano', 'Lebanon'],
  LT: ['Lituania', 'Lithuania'],
  LU: ['Lussemburgo', 'Luxembourg'],
  LV: ['Lettonia', 'Latvia'],
  MA: ['Marocco', 'Morocco'],
  MK: ['Macedonia del Nord', 'North Macedonia'],
  MX: ['Messico', 'Mexico'],
  NL: ['Paesi Bassi', 'Netherlands'],
  NO: ['Norvegia', 'Norway'],
  NZ: ['Nuova Zelanda', 'New Zealand'],
  PE: ['Perù', 'Peru'],
  PH: ['Filippine', 'Philippines'],
  PL: ['Polonia', 'Poland'],
  PT: ['Portogallo', 'Portugal'],
  SA: ['Arabia Saudita', 'Saudi Arabia'],
  SE: ['Svezia', 'Sweden'],
  SK: ['Slovacchia', 'Slovakia'],
  SY: ['Siria', 'Syria'],
  TH: ['Thailandia', 'Thailand'],
  TR: ['Turchia', 'Turkey'],
  UA: ['Ucraina', 'Ukraine'],
  US: ['Stati Uniti', 'United States'],
  ZA: ['Sudafrica', 'South Africa'],
};

const REGIONAL_INDICATOR_A = 0x1f1e6;

function flagOf(iso2: string): string {
  return String.fromCodePoint(...Array.from(iso2, (c) => REGIONAL_INDICATOR_A + c.charCodeAt(0) - 65));
}

export const COUNTRIES: readonly Country[] = Object.freeze(
  DIAL_CODES.map(([iso2, digits]) => Object.freeze({ iso2, dialCode: `+${digits}`, flag: flagOf(iso2) })),
);

export const defaultCountry: Country = COUNTRIES[0];

export const COMMON_NATIONALITY_ISO2 = ['IT', 'RO', 'UA', 'MD', 'PH', 'PE', 'AL', 'EC', 'GE', 'PL'] as const;

const isItalian = (uiLocale: string) => uiLocale.startsWith('it');

export function countryName(iso2: string, uiLocale: string): string {
  const same = Object.prototype.hasOwnProperty.call(SAME_NAME, iso2) ? SAME_NAME[iso2] : undefined;
  if (same) return same;
  const pair = Object.prototype.hasOwnProperty.call(TWO_NAMES, iso2) ? TWO_NAMES[iso2] : undefined;
  if (!pair) return iso2;
  return isItalian(uiLocale) ? pair[0] : pair[1];
}

export function localizedCountries(uiLocale: string): NamedCountry[] {
  const rows = COUNTRIES.map((c) => ({ ...c, name: countryName(c.iso2, uiLocale) }));
  return rows.sort((a, b) => {
    if (a.iso2 === 'IT' || b.iso2 === 'IT') return a.iso2 === b.iso2 ? 0 : a.iso2 === 'IT' ? -1 : 1;
    return compareTexts(a.name, b.name, uiLocale);
  });
}

export function commonCountries(uiLocale: string): NamedCountry[] {
  const byCode = new Map(localizedCountries(uiLocale).map((c) => [c.iso2, c]));
  return COMMON_NATIONALITY_ISO2.flatMap((code) => {
    const row = byCode.get(code);
    return row ? [row] : [];
  });
}

const fold = (text: string) => stripDiacritics(text).toLowerCase();

/** Accent- and case-insensitive substring search over names, codes and dialling codes. */
export function searchCountries<T extends NamedCountry>(rows: T[], query: string): T[] {
  const q = fold(query.trim());
  if (q === '') return rows;
  const digits = q.startsWith('+') ? q.slice(1) : q;
  return rows.filter(
    (c) => fold(c.name).includes(q) || c.iso2.toLowerCase().includes(q) || c.dialCode.includes(digits),
  );
}
