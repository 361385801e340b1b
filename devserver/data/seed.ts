// Seeded, realistic data for the stand-in back end. Everything lives in memory and is rebuilt on reset.

export interface SeedUser {
  id: string;
  email: string | null;
  phoneE164: string | null;
  displayName: string;
  firstName: string | null;
  lastName: string | null;
  avatarUrl: string | null;
  onboardingCompletedAt?: string;
  intent?: 'seek_care' | 'offer_care';
  /** YYYY-MM-DD, from the onboarding name step. */
  birthDate?: string;
  gender?: 'donna' | 'uomo' | 'non_specificato';
  createdAt: string;
}

export interface SeedCity {
  id: string;
  name: string;
  province: string;
  region: string;
  lat: number;
  lng: number;
}

export interface SeedOperator {
  id: string;
  slug: string;
  userId: string;
  firstName: string;
  lastName: string;
  displayName: string;
  gender: 'donna' | 'uomo';
  nationality: string;
  cityId: string;
  neighborhood: string | null;
  lat: number;
  lng: number;
  categorySlugs: string[];
  languageCodes: string[];
  bio: string;
  careerStartedYear: number;
  rating: number | null;
  reviewCount: number;
  badges: string[];
  avatarUrl: string | null;
  phoneE164: string;
  phoneRevealEnabled: boolean;
  availability: { modes: string[]; days: string[] };
  hasCar: boolean;
  hasDriverLicense: boolean;
  smoker: 'no' | 'outside' | 'yes';
  petsOk: boolean;
  willingToRelocate: boolean;
  serviceRadiusKm: number;
  certifications: string[];
  previousSectors: string[];
  deliveryModes: string[];
  childAgeGroups: string[];
  conditionsExperience: string[];
  educationLevel: string | null;
  status: 'published';
  publishedAt: string;
  /** How the public search shows the position; absent: approximately. */
  positionVisibility?: 'approximate' | 'hidden';
  /** Absent: available. */
  availabilityStatus?: 'available' | 'paused';
}

export interface SeedCategory {
  id: string;
  slug: string;
  i18nKey: string;
  requiresQualification?: boolean;
  children: SeedCategory[];
}

const GROUPS: [string, [string, boolean][]][] = [
  [
    'caregiver',
    [
      ['badante', false],
      ['operatore-socio-assistenziale', true],
      ['assistente-ospedaliera', false],
      ['compagnia-anziani', false],
    ],
  ],
  [
    'childcare',
    [
      ['babysitter', false],
      ['tata-convivente', false],
      ['educatore-prima-infanzia', true],
      ['tutor', false],
    ],
  ],
  [
    'medical',
    [
      ['fisioterapista', true],
      ['infermiere-domiciliare', true],
      ['logopedista', true],
      ['psicologo', true],
      ['podologo', true],
      ['terapista-occupazionale', true],
    ],
  ],
  [
    'support',
    [
      ['colf', false],
      ['cuoco-domicilio', false],
      ['autista-accompagnatore', false],
    ],
  ],
];

export function seedCategories(): SeedCategory[] {
  let n = 1;
  return GROUPS.map(([group, subs]) => ({
    id: `cat_${n++}`,
    slug: group,
    i18nKey: `category.macro.${group}`,
    children: subs.map(([slug, requiresQualification]) => ({
      id: `cat_${n++}`,
      slug,
      i18nKey: `category.sub.${slug}`,
      requiresQualification,
      children: [],
    })),
  }));
}

export const SERVICE_SLUGS = GROUPS.flatMap(([, subs]) => subs.map(([s]) => s));

export function seedCities(): SeedCity[] {
  return [
    { id: 'city_milano', name: 'Milano', province: 'MI', region: 'Lombardia', lat: 45.4642, lng: 9.19 },
    { id: 'city_roma', name: 'Roma', province: 'RM', region: 'Lazio', lat: 41.9028, lng: 12.4964 },
    { id: 'city_torino', name: 'Torino', province: 'TO', region: 'Piemonte', lat: 45.0703, lng: 7.6869 },
    { id: 'city_napoli', name: 'Napoli', province: 'NA', region: 'Campania', lat: 40.8518, lng: 14.2681 },
    {
      id: 'city_bologna',
      name: 'Bologna',
      province: 'BO',
      region: 'Emilia-Romagna',
      lat: 44.4949,
      lng: 11.3426,
    },
    { id: 'city_firenze', name: 'Firenze', province: 'FI', region: 'Toscana', lat: 43.7696, lng: 11.2558 },
    { id: 'city_monza', name: 'Monza', province: 'MB', region: 'Lombardia', lat: 45.5845, lng: 9.2744 },
    {
      id: 'city_sesto',
      name: 'Sesto San Giovanni',
      province: 'MI',
      region: 'Lombardia',
      lat: 45.5336,
      lng: 9.2317,
    },
    { id: 'city_bergamo', name: 'Bergamo', province: 'BG', region: 'Lombardia', lat: 45.6983, lng: 9.6773 },
    { id: 'city_verona', name: 'Verona', province: 'VR', region: 'Veneto', lat: 45.4384, lng: 10.9916 },
    { id: 'city_padova', name: 'Padova', province: 'PD', region: 'Veneto', lat: 45.4064, lng: 11.8768 },
    { id: 'city_genova', name: 'Genova', province: 'GE', region: 'Liguria', lat: 44.4056, lng: 8.9463 },
    { id: 'city_palermo', name: 'Palermo', province: 'PA', region: 'Sicilia', lat: 38.1157, lng: 13.3615 },
    { id: 'city_bari', name: 'Bari', province: 'BA', region: 'Puglia', lat: 41.1171, lng: 16.8719 },
    { id: 'city_cagliari', name: 'Cagliari', province: 'CA', region: 'Sardegna', lat: 39.2238, lng: 9.1217 },
  ];
}

const FIRST_F = [
  'Maria',
  'Giulia',
  'Elena',
  'Francesca',
  'Anna',
  'Oksana',
  'Ioana',
  'Rosa',
  'Chiara',
  'Svetlana',
  'Marisol',
  'Lucia',
  'Natalia',
  'Sara',
  'Irina',
  'Paola',
];
const FIRST_M = [
  'Marco',
  'Luca',
  'Andrea',
  'Giuseppe',
  'Mihai',
  'Paolo',
  'Davide',
  'Jose',
  'Stefano',
  'Taras',
];
const LAST = [
  'Rossi',
  'Bianchi',
  'Esposito',
  'Romano',
  'Colombo',
  'Ricci',
  'Marino',
  'Greco',
  'Bruno',
  'Gallo',
  'Conti',
  'Popescu',
  'Kovalenko',
  'Santos',
  'Ferrari',
  'Moretti',
  'Lombardi',
  'Barbieri',
  'Fontana',
  'Rinaldi',
];
const NATIONALITIES: [string, string[]][] = [
  ['IT', ['it']],
  ['RO', ['ro', 'it']],
  ['UA', ['uk', 'ru', 'it']],
  ['PH', ['tl', 'en', 'it']],
  ['PE', ['es', 'it']],
  ['MD', ['ro', 'ru', 'it']],
  ['GE', ['ka', 'ru', 'it']],
  ['PL', ['pl', 'it']],
];
const NEIGHBORHOODS: Record<string, string[]> = {
  city_milano: ['Città Studi', 'Navigli', 'Isola', 'Porta Romana', 'Lambrate'],
  city_roma: ['Trastevere', 'Prati', 'Monteverde', 'San Giovanni'],
  city_torino: ['Crocetta', 'San Salvario', 'Vanchiglia'],
  city_napoli: ['Vomero', 'Chiaia', 'Posillipo'],
  city_bologna: ['Santo Stefano', 'Bolognina'],
  city_firenze: ['Campo di Marte', 'Oltrarno'],
};

// Deterministic pseudo-random numbers, so every reset seeds the same data.
function rng(seed: number) {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

export const slugify = (s: string) =>
  s
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

export function seedUsers(): SeedUser[] {
  const t = '2025-09-01T09:00:00.000Z';
  return [
    {
      id: 'usr_giulia',
      email: 'giulia.rossi@example.it',
      phoneE164: '+393471234567',
      displayName: 'Giulia Rossi',
      firstName: 'Giulia',
      lastName: 'Rossi',
      avatarUrl: null,
      onboardingCompletedAt: t,
      intent: 'seek_care',
      createdAt: t,
    },
    {
      id: 'usr_marco',
      email: 'marco.bianchi@example.it',
      phoneE164: null,
      displayName: 'Marco Bianchi',
      firstName: 'Marco',
      lastName: 'Bianchi',
      avatarUrl: null,
      onboardingCompletedAt: t,
      intent: 'seek_care',
      createdAt: t,
    },
    {
      id: 'usr_new',
      email: 'nuovo.utente@example.it',
      phoneE164: null,
      displayName: '',
      firstName: null,
      lastName: null,
      avatarUrl: null,
      createdAt: t,
    },
    {
      id: 'usr_named',
      email: 'anna.conti@example.it',
      phoneE164: '+393331112233',
      displayName: 'Anna Conti',
      firstName: 'Anna',
      lastName: 'Conti',
      avatarUrl: null,
      onboardingCompletedAt: t,
      createdAt: t,
    },
    {
      id: 'usr_elena',
      email: 'elena.popescu@example.ro',
      phoneE164: '+393409876543',
      displayName: 'Elena Popescu',
      firstName: 'Elena',
      lastName: 'Popescu',
      avatarUrl: null,
      onboardingCompletedAt: t,
      intent: 'offer_care',
      createdAt: t,
    },
  ];
}

/** How many operators the seed holds; the first 72 are the original set other fixtures name. */
export const SEEDED_OPERATOR_COUNT = 600;
const ORIGINAL_OPERATOR_COUNT = 72;

// Names and backgrounds drawn only for the operators after the original set, so the original
// ones keep every value they drew: names that go with the nationality, more languages.
const NAMES_BY_NATIONALITY: Record<string, { f: string[]; m: string[]; last: string[] }> = {
  IT: {
    f: [
      'Alessandra',
      'Valentina',
      'Federica',
      'Silvia',
      'Roberta',
      'Daniela',
      'Ilaria',
      'Martina',
      'Giovanna',
      'Teresa',
      'Carla',
      'Monica',
    ],
    m: ['Alessandro', 'Matteo', 'Francesco', 'Riccardo', 'Emanuele', 'Giorgio', 'Simone', 'Fabio'],
    last: [
      'Costa',
      'De Luca',
      'Mancini',
      'Giordano',
      'Rizzo',
      'Lombardo',
      'Caruso',
      'Ferrara',
      'Galli',
      'Martini',
      'Leone',
      'Longo',
      'Russo',
      'Ferri',
      'Sala',
      'Villa',
    ],
  },
  RO: {
    f: ['Ioana', 'Andreea', 'Mihaela', 'Elena', 'Cristina', 'Gabriela'],
    m: ['Mihai', 'Ion', 'Bogdan', 'Vasile'],
    last: ['Popescu', 'Ionescu', 'Dumitru', 'Stan', 'Radu', 'Munteanu'],
  },
  MD: {
    f: ['Natalia', 'Tatiana', 'Svetlana', 'Olga'],
    m: ['Sergiu', 'Vasile', 'Igor'],
    last: ['Rusu', 'Ceban', 'Lungu', 'Cojocaru'],
  },
  UA: {
    f: ['Oksana', 'Olena', 'Iryna', 'Halyna', 'Nataliia'],
    m: ['Taras', 'Oleksandr', 'Andrii'],
    last: ['Kovalenko', 'Shevchenko', 'Bondarenko', 'Tkachenko', 'Melnyk'],
  },
  PH: {
    f: ['Marisol', 'Jocelyn', 'Rosalie', 'Maricel', 'Analyn'],
    m: ['Jose', 'Rodel', 'Arnel'],
    last: ['Santos', 'Reyes', 'Cruz', 'Bautista', 'Dela Cruz'],
  },
  PE: {
    f: ['Rosa', 'Carmen', 'Milagros', 'Lucia'],
    m: ['Carlos', 'Luis', 'Jorge'],
    last: ['Quispe', 'Flores', 'Mendoza', 'Huaman'],
  },
  EC: {
    f: ['Maria', 'Veronica', 'Gabriela', 'Paola'],
    m: ['Carlos', 'Diego', 'Jorge'],
    last: ['Vera', 'Zambrano', 'Moreira', 'Mendoza'],
  },
  GE: {
    f: ['Nino', 'Tamar', 'Ketevan', 'Mariam'],
    m: ['Giorgi', 'Levan', 'David'],
    last: ['Beridze', 'Kapanadze', 'Gelashvili', 'Lomidze'],
  },
  PL: {
    f: ['Agnieszka', 'Katarzyna', 'Magdalena', 'Anna'],
    m: ['Tomasz', 'Piotr', 'Marek'],
    last: ['Nowak', 'Kowalczyk', 'Wójcik', 'Mazur'],
  },
  MA: {
    f: ['Fatima', 'Khadija', 'Samira', 'Naima'],
    m: ['Karim', 'Youssef', 'Rachid'],
    last: ['El Amrani', 'Benali', 'Alaoui', 'Haddad'],
  },
  BR: {
    f: ['Beatriz', 'Juliana', 'Fernanda', 'Camila'],
    m: ['Rafael', 'Thiago', 'Bruno'],
    last: ['Oliveira', 'Souza', 'Pereira', 'Almeida'],
  },
};
const MORE_NATIONALITIES: [string, string[]][] = [
  ['IT', ['it', 'en']],
  ['IT', ['it', 'fr']],
  ['IT', ['it', 'de', 'en']],
  ['RO', ['ro', 'it', 'en']],
  ['UA', ['uk', 'it']],
  ['PH', ['tl', 'en']],
  ['EC', ['es', 'it']],
  ['MA', ['ar', 'fr', 'it']],
  ['BR', ['pt', 'it']],
  ['PL', ['pl', 'en', 'it']],
];
const MORE_BIOS = [
  (first: string, city: string) =>
    `Sono ${first} e vivo a ${city}. Ho lavorato a lungo con famiglie e strutture, cerco un impiego stabile e sereno.`,
  (first: string, city: string) =>
    `Ciao, sono ${first}. A ${city} seguo persone e famiglie con calma, rispetto degli orari e tanta pazienza.`,
  (first: string, city: string) =>
    `${first}, referenze verificabili. Disponibile a ${city} e dintorni, anche con poco preavviso.`,
];

/** Operators spread over Italian cities, each owned by its own user (operator users are not sign-in fixtures). */
export function seedOperators(
  cities: SeedCity[],
  count = SEEDED_OPERATOR_COUNT,
): { operators: SeedOperator[]; users: SeedUser[] } {
  const rand = rng(20261226);
  const pick = <T>(a: T[]) => a[Math.floor(rand() * a.length)];
  const operators: SeedOperator[] = [];
  const users: SeedUser[] = [];
  const usedSlugs = new Set<string>();
  const weights = [
    'city_milano',
    'city_milano',
    'city_milano',
    'city_roma',
    'city_roma',
    'city_torino',
    'city_napoli',
    'city_bologna',
    'city_firenze',
    'city_monza',
    'city_sesto',
    'city_bergamo',
    'city_verona',
    'city_padova',
    'city_genova',
    'city_palermo',
    'city_bari',
    'city_cagliari',
  ];
  for (let i = 0; i < count; i++) {
    const original = i < ORIGINAL_OPERATOR_COUNT;
    const female = rand() < 0.78;
    let firstName = female ? pick(FIRST_F) : pick(FIRST_M);
    let lastName = pick(LAST);
    const cityId = pick(weights);
    const city = cities.find((c) => c.id === cityId)!;
    const [nationality, langs] = pick(original ? NATIONALITIES : [...NATIONALITIES, ...MORE_NATIONALITIES]);
    if (!original) {
      const names = NAMES_BY_NATIONALITY[nationality];
      firstName = pick(female ? names.f : names.m);
      lastName = pick(names.last);
    }
    const main = pick(SERVICE_SLUGS);
    const extra = rand() < 0.4 ? [pick(SERVICE_SLUGS)] : [];
    const categorySlugs = Array.from(new Set([main, ...extra]));
    let slug = slugify(`${firstName}-${lastName}-${city.name}`);
    while (usedSlugs.has(slug)) slug = `${slug}-${i}`;
    usedSlugs.add(slug);
    const hoods = NEIGHBORHOODS[city.id];
    const id = `op_${String(i + 1).padStart(3, '0')}`;
    const userId = `usr_op_${String(i + 1).padStart(3, '0')}`;
    const reviewCount = Math.floor(rand() * 30);
    const badges: string[] = [];
    if (rand() < 0.5) badges.push('verified');
    if (rand() < 0.3) badges.push('fast_response');
    if (rand() < 0.2) badges.push('always_responds');
    const isChild = categorySlugs.some((s) =>
      ['babysitter', 'tata-convivente', 'educatore-prima-infanzia', 'tutor'].includes(s),
    );
    const isCare = categorySlugs.some((s) =>
      ['badante', 'operatore-socio-assistenziale', 'assistente-ospedaliera', 'compagnia-anziani'].includes(s),
    );
    const isMedical = categorySlugs.some((s) =>
      [
        'fisioterapista',
        'infermiere-domiciliare',
        'logopedista',
        'psicologo',
        'podologo',
        'terapista-occupazionale',
      ].includes(s),
    );
    const operator: SeedOperator = {
      id,
      slug,
      userId,
      firstName,
      lastName,
      displayName: `${firstName} ${lastName.charAt(0)}.`,
      gender: female ? 'donna' : 'uomo',
      nationality,
      cityId: city.id,
      neighborhood: hoods ? pick(hoods) : null,
      lat: +(city.lat + (rand() - 0.5) * 0.08).toFixed(5),
      lng: +(city.lng + (rand() - 0.5) * 0.1).toFixed(5),
      categorySlugs,
      languageCodes: langs,
      bio: `Mi chiamo ${firstName}, lavoro a ${city.name} da diversi anni. Sono puntuale, paziente e attenta alle esigenze della famiglia.`,
      careerStartedYear: 2000 + Math.floor(rand() * 24),
      rating: reviewCount > 0 ? +(3.6 + rand() * 1.4).toFixed(1) : null,
      reviewCount,
      badges,
      avatarUrl: null,
      phoneE164: `+3934${String(10000000 + Math.floor(rand() * 89999999))}`,
      phoneRevealEnabled: rand() < 0.85,
      availability: {
        modes: Array.from(new Set([pick(['day', 'night', 'live-in']), ...(rand() < 0.4 ? ['day'] : [])])),
        days: ['mon', 'tue', 'wed', 'thu', 'fri', ...(rand() < 0.5 ? ['sat'] : [])],
      },
      hasCar: rand() < 0.45,
      hasDriverLicense: rand() < 0.65,
      smoker: pick(['no', 'no', 'no', 'outside', 'yes'] as const),
      petsOk: rand() < 0.7,
      willingToRelocate: rand() < 0.3,
      serviceRadiusKm: pick([10, 15, 25, 40]),
      certifications: isCare
        ? ['oss', 'primo_soccorso'].filter(() => rand() < 0.6)
        : isChild
          ? ['baby_sitter_corso'].filter(() => rand() < 0.6)
          : [],
      previousSectors: [pick(['famiglia_privata', 'casa_di_riposo', 'ospedale', 'asilo_nido', 'scuola'])],
      deliveryModes: isMedical
        ? ['domicilio', ...(rand() < 0.5 ? ['studio'] : []), ...(rand() < 0.3 ? ['online'] : [])]
        : [],
      childAgeGroups: isChild ? ['1-3', '3-6', ...(rand() < 0.5 ? ['6-11'] : [])] : [],
      conditionsExperience: isCare ? ['alzheimer', ...(rand() < 0.5 ? ['allettati'] : [])] : [],
      educationLevel: pick(['diploma', 'qualifica_professionale', 'laurea', 'licenza_media']),
      status: 'published',
      publishedAt: new Date(
        Date.UTC(2025, Math.floor(rand() * 12), 1 + Math.floor(rand() * 27)),
      ).toISOString(),
    };
    if (!original) {
      // Drawn after every value the original operators draw, so those stay as they were.
      operator.bio = pick(MORE_BIOS)(firstName, city.name);
      // Half of them live out in the suburbs and towns around the city.
      if (rand() < 0.5) {
        operator.lat = +(city.lat + (rand() - 0.5) * 0.3).toFixed(5);
        operator.lng = +(city.lng + (rand() - 0.5) * 0.4).toFixed(5);
      }
      if (rand() < 0.15) operator.positionVisibility = 'hidden';
      if (rand() < 0.12) operator.availabilityStatus = 'paused';
    }
    operators.push(operator);
    users.push({
      id: userId,
      email: `${slug}@example.it`,
      phoneE164: null,
      displayName: `${firstName} ${lastName}`,
      firstName,
      lastName,
      avatarUrl: null,
      onboardingCompletedAt: '2025-06-01T09:00:00.000Z',
      intent: 'offer_care',
      createdAt: '2025-06-01T09:00:00.000Z',
    });
  }
  return { operators, users };
}
