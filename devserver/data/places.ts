// A small gazetteer of Italian places for the geo endpoints: the seeded cities and a few
// more towns, some neighbourhoods and streets. Identifiers look like a geocoder's.
import { seedCities, type SeedCity } from './seed';

export type PlaceKind = 'city' | 'neighborhood' | 'street';

/** The precisions the geo endpoints speak: a place's kind, or the level a reverse lookup asks for. */
export const GEO_PRECISIONS = ['city', 'neighborhood', 'street', 'address'] as const;

export interface Place {
  /** The suggestion's id and the resolved feature's id. */
  id: string;
  kind: PlaceKind;
  name: string;
  /** The seeded city id when the place lies in a seeded city. */
  cityId: string | null;
  city: string;
  province: string;
  region: string;
  neighborhood: string | null;
  postalCode: string | null;
  lat: number;
  lng: number;
  /** Rough inhabitants of the city, used for ranking and the radius advice. */
  population: number;
}

interface CityExtra {
  population: number;
  postalCode: string;
}

const SEEDED_EXTRA: Record<string, CityExtra> = {
  city_milano: { population: 1_370_000, postalCode: '20121' },
  city_roma: { population: 2_750_000, postalCode: '00184' },
  city_torino: { population: 840_000, postalCode: '10121' },
  city_napoli: { population: 910_000, postalCode: '80132' },
  city_bologna: { population: 390_000, postalCode: '40121' },
  city_firenze: { population: 360_000, postalCode: '50122' },
  city_monza: { population: 123_000, postalCode: '20900' },
  city_sesto: { population: 81_000, postalCode: '20099' },
  city_bergamo: { population: 120_000, postalCode: '24121' },
  city_verona: { population: 255_000, postalCode: '37121' },
  city_padova: { population: 207_000, postalCode: '35121' },
  city_genova: { population: 560_000, postalCode: '16121' },
  city_palermo: { population: 630_000, postalCode: '90133' },
  city_bari: { population: 316_000, postalCode: '70121' },
  city_cagliari: { population: 149_000, postalCode: '09124' },
};

// Towns without seeded operators, so a search can land where nobody works yet.
const MORE_CITIES: (Omit<SeedCity, 'id'> & CityExtra & { key: string })[] = [
  {
    key: 'venezia',
    name: 'Venezia',
    province: 'VE',
    region: 'Veneto',
    lat: 45.4408,
    lng: 12.3155,
    population: 250_000,
    postalCode: '30121',
  },
  {
    key: 'trieste',
    name: 'Trieste',
    province: 'TS',
    region: 'Friuli-Venezia Giulia',
    lat: 45.6495,
    lng: 13.7768,
    population: 200_000,
    postalCode: '34121',
  },
  {
    key: 'brescia',
    name: 'Brescia',
    province: 'BS',
    region: 'Lombardia',
    lat: 45.5416,
    lng: 10.2118,
    population: 196_000,
    postalCode: '25121',
  },
  {
    key: 'como',
    name: 'Como',
    province: 'CO',
    region: 'Lombardia',
    lat: 45.8081,
    lng: 9.0852,
    population: 83_000,
    postalCode: '22100',
  },
  {
    key: 'rho',
    name: 'Rho',
    province: 'MI',
    region: 'Lombardia',
    lat: 45.5287,
    lng: 9.0403,
    population: 51_000,
    postalCode: '20017',
  },
  {
    key: 'cinisello',
    name: 'Cinisello Balsamo',
    province: 'MI',
    region: 'Lombardia',
    lat: 45.5554,
    lng: 9.2144,
    population: 75_000,
    postalCode: '20092',
  },
  {
    key: 'pisa',
    name: 'Pisa',
    province: 'PI',
    region: 'Toscana',
    lat: 43.7228,
    lng: 10.4017,
    population: 90_000,
    postalCode: '56125',
  },
  {
    key: 'perugia',
    name: 'Perugia',
    province: 'PG',
    region: 'Umbria',
    lat: 43.1107,
    lng: 12.3908,
    population: 162_000,
    postalCode: '06121',
  },
  {
    key: 'salerno',
    name: 'Salerno',
    province: 'SA',
    region: 'Campania',
    lat: 40.6824,
    lng: 14.7681,
    population: 127_000,
    postalCode: '84121',
  },
  {
    key: 'catania',
    name: 'Catania',
    province: 'CT',
    region: 'Sicilia',
    lat: 37.5079,
    lng: 15.083,
    population: 300_000,
    postalCode: '95121',
  },
  {
    key: 'lecce',
    name: 'Lecce',
    province: 'LE',
    region: 'Puglia',
    lat: 40.3515,
    lng: 18.175,
    population: 95_000,
    postalCode: '73100',
  },
  {
    key: 'trento',
    name: 'Trento',
    province: 'TN',
    region: 'Trentino-Alto Adige',
    lat: 46.0748,
    lng: 11.1217,
    population: 118_000,
    postalCode: '38121',
  },
  {
    key: 'reggio-emilia',
    name: "Reggio nell'Emilia",
    province: 'RE',
    region: 'Emilia-Romagna',
    lat: 44.6989,
    lng: 10.6297,
    population: 171_000,
    postalCode: '42121',
  },
  {
    key: 'forli',
    name: 'Forlì',
    province: 'FC',
    region: 'Emilia-Romagna',
    lat: 44.2227,
    lng: 12.0407,
    population: 117_000,
    postalCode: '47121',
  },
];

// [city id, name, lat, lng, postal code]; the names match the seeded operators' neighbourhoods.
const NEIGHBORHOODS: [string, string, number, number, string][] = [
  ['city_milano', 'Città Studi', 45.4786, 9.2262, '20133'],
  ['city_milano', 'Navigli', 45.4517, 9.1752, '20143'],
  ['city_milano', 'Isola', 45.4881, 9.1893, '20159'],
  ['city_milano', 'Porta Romana', 45.4519, 9.2036, '20135'],
  ['city_milano', 'Lambrate', 45.4843, 9.2394, '20134'],
  ['city_roma', 'Trastevere', 41.8897, 12.4695, '00153'],
  ['city_roma', 'Prati', 41.9073, 12.4614, '00192'],
  ['city_roma', 'Monteverde', 41.8768, 12.4587, '00152'],
  ['city_roma', 'San Giovanni', 41.8859, 12.5085, '00183'],
  ['city_torino', 'Crocetta', 45.0594, 7.6652, '10129'],
  ['city_torino', 'San Salvario', 45.0563, 7.6812, '10125'],
  ['city_torino', 'Vanchiglia', 45.0708, 7.6998, '10124'],
  ['city_napoli', 'Vomero', 40.8466, 14.2318, '80129'],
  ['city_napoli', 'Chiaia', 40.8343, 14.2371, '80121'],
  ['city_napoli', 'Posillipo', 40.8122, 14.2072, '80123'],
  ['city_bologna', 'Santo Stefano', 44.4876, 11.3553, '40125'],
  ['city_bologna', 'Bolognina', 44.5101, 11.3443, '40129'],
  ['city_firenze', 'Campo di Marte', 43.7793, 11.2791, '50136'],
  ['city_firenze', 'Oltrarno', 43.7649, 11.2494, '50125'],
];

// [city id, street, lat, lng, postal code, neighbourhood]
const STREETS: [string, string, number, number, string, string | null][] = [
  ['city_milano', 'Corso Buenos Aires', 45.4797, 9.2108, '20124', null],
  ['city_milano', 'Via Torino', 45.4614, 9.1852, '20123', null],
  ['city_milano', 'Viale Monza', 45.4982, 9.2235, '20127', null],
  ['city_milano', 'Ripa di Porta Ticinese', 45.4517, 9.1726, '20143', 'Navigli'],
  ['city_roma', 'Via del Corso', 41.9009, 12.4809, '00186', null],
  ['city_roma', 'Via Cola di Rienzo', 41.9069, 12.4661, '00192', 'Prati'],
  ['city_roma', 'Viale di Trastevere', 41.8826, 12.4707, '00153', 'Trastevere'],
  ['city_torino', 'Via Roma', 45.0668, 7.6826, '10121', null],
  ['city_torino', 'Corso Vittorio Emanuele II', 45.0611, 7.6778, '10128', null],
  ['city_napoli', 'Via Toledo', 40.8405, 14.2487, '80134', null],
  ['city_napoli', 'Via Scarlatti', 40.8443, 14.2309, '80127', 'Vomero'],
  ['city_bologna', "Via dell'Indipendenza", 44.4995, 11.3437, '40121', null],
  ['city_firenze', 'Via dei Calzaiuoli', 43.7712, 11.2546, '50122', null],
  ['city_genova', 'Via XX Settembre', 44.4057, 8.9389, '16121', null],
];

const slug = (s: string) =>
  s
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

export function seedPlaces(cities: SeedCity[] = seedCities()): Place[] {
  const places: Place[] = [];
  const byCityId = new Map<string, Place>();
  for (const c of cities) {
    const extra = SEEDED_EXTRA[c.id] ?? { population: 50_000, postalCode: '00100' };
    const place: Place = {
      id: `place.${slug(c.name)}`,
      kind: 'city',
      name: c.name,
      cityId: c.id,
      city: c.name,
      province: c.province,
      region: c.region,
      neighborhood: null,
      postalCode: extra.postalCode,
      lat: c.lat,
      lng: c.lng,
      population: extra.population,
    };
    places.push(place);
    byCityId.set(c.id, place);
  }
  for (const c of MORE_CITIES) {
    places.push({
      id: `place.${c.key}`,
      kind: 'city',
      name: c.name,
      cityId: null,
      city: c.name,
      province: c.province,
      region: c.region,
      neighborhood: null,
      postalCode: c.postalCode,
      lat: c.lat,
      lng: c.lng,
      population: c.population,
    });
  }
  for (const [cityId, name, lat, lng, postalCode] of NEIGHBORHOODS) {
    const city = byCityId.get(cityId);
    if (!city) continue;
    places.push({
      ...city,
      id: `neighborhood.${slug(city.name)}.${slug(name)}`,
      kind: 'neighborhood',
      name,
      neighborhood: name,
      postalCode,
      lat,
      lng,
    });
  }
  for (const [cityId, name, lat, lng, postalCode, neighborhood] of STREETS) {
    const city = byCityId.get(cityId);
    if (!city) continue;
    places.push({
      ...city,
      id: `address.${slug(city.name)}.${slug(name)}`,
      kind: 'street',
      name,
      neighborhood,
      postalCode,
      lat,
      lng,
    });
  }
  return places;
}

/** Great-circle distance in kilometres. */
export function distanceKm(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.min(1, Math.sqrt(h)));
}

export const foldText = (s: string) =>
  s
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
