// Public operator profiles: the seeded operators with the detail only their profile page shows
// (gallery, education field, response time), plus a few hand-made profiles that exercise every
// part of the page. Hand-made profiles are reached by their link only: search never lists them.
import type { SeedOperator, SeedUser } from './seed';

export type ProfileStatus =
  'draft' | 'pending_review' | 'published' | 'rejected' | 'paused_by_reports' | 'archived' | 'banned';

export interface ProfileRecord {
  id: string;
  slug: string;
  userId: string;
  status: ProfileStatus;
  displayName: string;
  /** Picture name of a drawn avatar (served by the media route), or null. */
  avatar: string | null;
  /** An avatar address the seed gives, used when no picture is drawn. */
  avatarUrl: string | null;
  gender: 'donna' | 'uomo' | 'non_specificato';
  nationality: string | null;
  cityId: string | null;
  categorySlugs: string[];
  languageCodes: string[];
  badges: string[];
  availability: { modes: string[]; status: 'available' | 'paused'; pausedUntil: string | null };
  avgRating: number | null;
  reviewCount: number;
  careerStartedYear: number | null;
  serviceRadiusKm: number | null;
  willingToRelocate: boolean;
  hasCar: boolean;
  hasDriverLicense: boolean;
  driverLicenseKind: 'B' | 'BE' | 'CQC' | 'none' | null;
  petsOk: boolean;
  smoker: 'no' | 'outside' | 'yes' | null;
  educationLevel: string | null;
  educationField: string | null;
  bio: string;
  bioLanguage: string | null;
  deliveryModes: string[];
  childAgeGroups: string[];
  conditionsExperience: string[];
  previousSectors: string[];
  certifications: string[];
  /** Picture names of the gallery photos, in display order. */
  gallery: string[];
  /** Identity documents: stored with the media, never shown on the profile. */
  documents: number;
  avgResponseHours: number | null;
  phoneE164: string;
  phoneRevealEnabled: boolean;
}

const seedNumber = (id: string) => Number(/\d+/.exec(id)?.[0] ?? 0);

/** A seeded operator as a profile: the search record plus detail derived from its number. */
export function profileFromSeed(op: SeedOperator): ProfileRecord {
  const n = seedNumber(op.id);
  return {
    id: op.id,
    slug: op.slug,
    userId: op.userId,
    status: op.status,
    displayName: op.displayName,
    avatar: null,
    avatarUrl: op.avatarUrl,
    gender: op.gender,
    nationality: op.nationality,
    cityId: op.cityId,
    categorySlugs: [...op.categorySlugs],
    languageCodes: [...op.languageCodes],
    badges: [...op.badges],
    availability: { modes: [...op.availability.modes], status: 'available', pausedUntil: null },
    avgRating: op.rating,
    reviewCount: op.reviewCount,
    careerStartedYear: op.careerStartedYear,
    serviceRadiusKm: op.serviceRadiusKm,
    willingToRelocate: op.willingToRelocate,
    hasCar: op.hasCar,
    hasDriverLicense: op.hasDriverLicense,
    driverLicenseKind: op.hasDriverLicense ? (n % 5 === 0 ? 'BE' : 'B') : 'none',
    petsOk: op.petsOk,
    smoker: op.smoker,
    educationLevel: op.educationLevel,
    educationField: null,
    bio: op.bio,
    bioLanguage: 'it',
    deliveryModes: [...op.deliveryModes],
    childAgeGroups: [...op.childAgeGroups],
    conditionsExperience: [...op.conditionsExperience],
    previousSectors: [...op.previousSectors],
    certifications: [...op.certifications],
    // Every third operator has photos, one to four of them.
    gallery: n % 3 === 0 ? Array.from({ length: 1 + (n % 4) }, (_, i) => `${op.id}-${i + 1}`) : [],
    documents: 0,
    avgResponseHours: n % 4 === 0 ? null : 1 + (n % 11),
    phoneE164: op.phoneE164,
    phoneRevealEnabled: op.phoneRevealEnabled,
  };
}

const HAND_MADE_CREATED = '2025-05-10T09:00:00.000Z';

const base = {
  status: 'published' as ProfileStatus,
  gender: 'donna' as const,
  badges: [] as string[],
  avgRating: null,
  reviewCount: 0,
  careerStartedYear: null,
  serviceRadiusKm: null,
  willingToRelocate: false,
  hasCar: false,
  hasDriverLicense: false,
  driverLicenseKind: null,
  petsOk: false,
  smoker: null,
  educationLevel: null,
  educationField: null,
  bioLanguage: null,
  deliveryModes: [] as string[],
  childAgeGroups: [] as string[],
  conditionsExperience: [] as string[],
  previousSectors: [] as string[],
  certifications: [] as string[],
  gallery: [] as string[],
  documents: 0,
  avgResponseHours: null,
  avatar: null,
  avatarUrl: null,
  phoneRevealEnabled: true,
};

/** Profiles made by hand; their slugs use names the generated seed never picks. */
export function handMadeProfiles(): ProfileRecord[] {
  return [
    {
      ...base,
      id: 'op_901',
      slug: 'valentina-greco-milano',
      userId: 'usr_op_901',
      displayName: 'Valentina G.',
      avatar: 'f-op_901',
      nationality: 'UA',
      cityId: 'city_milano',
      categorySlugs: ['badante', 'infermiere-domiciliare', 'babysitter'],
      languageCodes: ['uk', 'it', 'ru', 'en'],
      badges: ['verified', 'fast_response', 'always_responds'],
      availability: { modes: ['day', 'night', 'live-in'], status: 'available', pausedUntil: null },
      avgRating: 4.8,
      reviewCount: 12,
      careerStartedYear: 2016,
      serviceRadiusKm: 20,
      willingToRelocate: true,
      hasCar: true,
      hasDriverLicense: true,
      driverLicenseKind: 'B',
      petsOk: true,
      smoker: 'no',
      educationLevel: 'laurea',
      educationField: 'Scienze infermieristiche',
      bio:
        'Sono infermiera e assisto anziani e bambini da quasi dieci anni, a domicilio e in ospedale. ' +
        'Mi occupo di terapie, igiene personale, mobilizzazione e compagnia, con pazienza e puntualità. ' +
        'Parlo italiano, ucraino, russo e inglese.',
      bioLanguage: 'it',
      deliveryModes: ['domicilio', 'online'],
      childAgeGroups: ['0-12m', '1-3', '3-6'],
      conditionsExperience: ['alzheimer', 'parkinson', 'allettati', 'post-ictus'],
      previousSectors: ['famiglia_privata', 'ospedale', 'casa_di_riposo'],
      certifications: ['oss', 'blsd', 'primo_soccorso', 'haccp'],
      gallery: ['op_901-1', 'op_901-2', 'op_901-3', 'op_901-4'],
      documents: 1,
      avgResponseHours: 2,
      phoneE164: '+393471112233',
    },
    {
      ...base,
      id: 'op_902',
      slug: 'federica-sala-bologna',
      userId: 'usr_op_902',
      displayName: 'Federica S.',
      nationality: 'IT',
      cityId: 'city_bologna',
      categorySlugs: ['colf'],
      languageCodes: ['it'],
      availability: { modes: ['day'], status: 'available', pausedUntil: null },
      bio: 'Da poco in città, cerco famiglie per pulizie di casa e stiro, anche nel fine settimana.',
      bioLanguage: 'it',
      // A new profile that keeps its number to itself.
      phoneRevealEnabled: false,
      phoneE164: '+393387654321',
    },
    {
      ...base,
      id: 'op_903',
      slug: 'tomasz-nowak-torino',
      userId: 'usr_op_903',
      displayName: 'Tomasz N.',
      avatar: 'm-op_903',
      gender: 'uomo',
      nationality: 'PL',
      cityId: 'city_torino',
      categorySlugs: ['autista-accompagnatore', 'compagnia-anziani'],
      languageCodes: ['pl', 'it', 'en'],
      badges: ['verified'],
      availability: { modes: ['day', 'night'], status: 'paused', pausedUntil: '2026-03-01T00:00:00.000Z' },
      avgRating: 4.3,
      reviewCount: 7,
      careerStartedYear: 2019,
      serviceRadiusKm: 0,
      willingToRelocate: true,
      hasCar: true,
      hasDriverLicense: true,
      driverLicenseKind: 'CQC',
      smoker: 'outside',
      educationLevel: 'diploma',
      bio: 'I drive elderly people to visits and errands and keep them company at home.',
      bioLanguage: 'en',
      previousSectors: ['famiglia_privata'],
      gallery: ['op_903-1'],
      avgResponseHours: 6,
      phoneE164: '+48601234567',
    },
    {
      ...base,
      id: 'op_904',
      slug: 'ilaria-fontana-roma',
      userId: 'usr_op_904',
      status: 'paused_by_reports',
      displayName: 'Ilaria F.',
      nationality: 'IT',
      cityId: 'city_roma',
      categorySlugs: ['babysitter'],
      languageCodes: ['it'],
      availability: { modes: ['day'], status: 'available', pausedUntil: null },
      bio: 'Profilo sospeso in attesa di verifica.',
      phoneE164: '+393331234000',
    },
  ];
}

/** The users behind the hand-made profiles (not sign-in fixtures, like the seeded operators' users). */
export function handMadeProfileUsers(): SeedUser[] {
  const names: Record<string, [string, string]> = {
    usr_op_901: ['Valentina', 'Greco'],
    usr_op_902: ['Federica', 'Sala'],
    usr_op_903: ['Tomasz', 'Nowak'],
    usr_op_904: ['Ilaria', 'Fontana'],
  };
  return Object.entries(names).map(([id, [firstName, lastName]]) => ({
    id,
    email: `${firstName}.${lastName}@example.it`.toLowerCase(),
    phoneE164: null,
    displayName: `${firstName} ${lastName}`,
    firstName,
    lastName,
    avatarUrl: null,
    onboardingCompletedAt: HAND_MADE_CREATED,
    intent: 'offer_care' as const,
    createdAt: HAND_MADE_CREATED,
  }));
}

export interface SeedReview {
  id: string;
  operatorId: string;
  rating: number;
  text: string;
  author: string;
  publishedAt: string;
}

// Texts by the stars they go with: praise for four and five, mixed words for three, complaints below.
const REVIEW_TEXTS: Record<'high' | 'mid' | 'low', string[]> = {
  high: [
    'Puntuale, gentile e sempre disponibile. Mia madre si è trovata benissimo fin dal primo giorno.',
    'Molto professionale: ha seguito le terapie con attenzione e ci ha tenuti aggiornati ogni sera.',
    'Una persona paziente e sorridente. I bambini la aspettano con gioia ogni pomeriggio.',
    'Affidabile e discreta, ha saputo gestire anche le giornate più difficili con grande calma.',
    'Ci ha aiutati durante la convalescenza di mio padre, con competenza e tanta umanità.',
    'Sempre raggiungibile e chiara negli accordi. Abbiamo trovato la persona giusta per la nonna.',
  ],
  mid: [
    'Servizio buono nel complesso, qualche ritardo all’inizio ma poi tutto è andato per il meglio.',
    'Gentile e preparata, anche se non sempre disponibile negli orari che ci servivano.',
  ],
  low: ['Diversi ritardi e poca comunicazione: non siamo riusciti a trovare un accordo sugli orari.'],
};
const REVIEW_AUTHORS = [
  'Giulia R.',
  'Marco B.',
  'Paola C.',
  'Stefano M.',
  'Anna L.',
  'Luca F.',
  'Chiara T.',
  'Davide P.',
];
const REVIEW_EPOCH = Date.UTC(2025, 11, 15, 10);
const pick = <T>(list: T[], n: number) => list[n % list.length];

/**
 * The published reviews of a profile: as many as its count, newest first, their stars adding
 * up to its average (rounded to whole stars in total).
 */
export function seedReviews(p: ProfileRecord): SeedReview[] {
  const n = p.reviewCount;
  if (n <= 0) return [];
  const average = p.avgRating ?? 4;
  const total = Math.min(5 * n, Math.max(n, Math.round(average * n)));
  const floor = Math.floor(total / n);
  const extra = total - floor * n;
  const k = seedNumber(p.id);
  const stars = Array.from({ length: n }, (_, i) => floor + (i < extra ? 1 : 0));
  // A fixed shuffle, so the higher and lower stars do not sit in one block of the list.
  let s = k + 1;
  for (let i = n - 1; i > 0; i--) {
    s = (s * 1664525 + 1013904223) >>> 0;
    const j = s % (i + 1);
    [stars[i], stars[j]] = [stars[j], stars[i]];
  }
  return stars.map((rating, i) => ({
    id: `rev_${p.id}_${i + 1}`,
    operatorId: p.id,
    rating,
    text: pick(REVIEW_TEXTS[rating >= 4 ? 'high' : rating === 3 ? 'mid' : 'low'], i + k),
    author: REVIEW_AUTHORS[(i * 3 + k) % REVIEW_AUTHORS.length],
    publishedAt: new Date(REVIEW_EPOCH - i * 9 * 86400000 - (k % 5) * 3600000).toISOString(),
  }));
}
