// Cities where a work address by city alone misleads families about distances: the big ones,
// where the district matters, and the medium ones, whose hamlets lie far from the centre.
// Names are compared exactly, as the geo service writes them.

export const BIG_CITIES: readonly string[] = [
  'Roma',
  'Milano',
  'Napoli',
  'Torino',
  'Palermo',
  'Genova',
  'Bologna',
  'Firenze',
  'Bari',
  'Catania',
  'Venezia',
  'Verona',
];

export const BIG_CITY_SAMPLES: Readonly<Record<string, string>> = {
  Roma: 'Trastevere',
  Milano: 'Città Studi',
  Napoli: 'Vomero',
  Torino: 'Crocetta',
  Bologna: 'San Donato',
  Firenze: 'Campo di Marte',
  Venezia: 'Mestre',
};

export const MEDIUM_CITIES: readonly string[] = [
  'Brescia',
  'Modena',
  'Parma',
  'Trieste',
  'Reggio Emilia',
  "Reggio nell'Emilia",
  'Reggio Calabria',
  'Bergamo',
  'Trento',
  'Bolzano',
  'Vicenza',
  'Pescara',
  'Forlì',
  'Monza',
  'Novara',
  'Ancona',
  'Latina',
  'Sassari',
  'Cagliari',
  'Salerno',
  'Perugia',
  'Rimini',
  'Ravenna',
  'Livorno',
  'Foggia',
  'Prato',
  'Piacenza',
  'Padova',
];

export const MEDIUM_CITY_SAMPLES: Readonly<Record<string, string>> = {
  Novara: 'Lumellogno, Pernate',
  Modena: 'Cognento, Cittadella',
  Trento: 'Povo, Mattarello',
  Padova: 'Mortise, Camin',
  Bergamo: 'Borgo Santa Caterina',
  Brescia: "Sant'Eufemia",
};

export type CityTier = 'big' | 'medium' | 'small';

export function cityTier(cityName: string): CityTier {
  if (BIG_CITIES.includes(cityName)) return 'big';
  if (MEDIUM_CITIES.includes(cityName)) return 'medium';
  return 'small';
}

const own = (table: Readonly<Record<string, string>>, key: string) =>
  Object.prototype.hasOwnProperty.call(table, key) ? table[key] : null;

/** The sample district or hamlet of a big or medium city, or null when the table has none. */
export function citySample(cityName: string, tier: Exclude<CityTier, 'small'>): string | null {
  return own(tier === 'big' ? BIG_CITY_SAMPLES : MEDIUM_CITY_SAMPLES, cityName);
}
