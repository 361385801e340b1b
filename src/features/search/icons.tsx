import type { ReactElement } from 'react';
import { Baby } from 'phosphor-react-native/src/icons/Baby';
import { BabyCarriage } from 'phosphor-react-native/src/icons/BabyCarriage';
import { Bed } from 'phosphor-react-native/src/icons/Bed';
import { Brain } from 'phosphor-react-native/src/icons/Brain';
import { Broom } from 'phosphor-react-native/src/icons/Broom';
import { Buildings } from 'phosphor-react-native/src/icons/Buildings';
import { Car } from 'phosphor-react-native/src/icons/Car';
import { Certificate } from 'phosphor-react-native/src/icons/Certificate';
import { ChalkboardTeacher } from 'phosphor-react-native/src/icons/ChalkboardTeacher';
import { ChatCircleText } from 'phosphor-react-native/src/icons/ChatCircleText';
import { Cigarette } from 'phosphor-react-native/src/icons/Cigarette';
import { CigaretteSlash } from 'phosphor-react-native/src/icons/CigaretteSlash';
import { CookingPot } from 'phosphor-react-native/src/icons/CookingPot';
import { Dog } from 'phosphor-react-native/src/icons/Dog';
import { Drop } from 'phosphor-react-native/src/icons/Drop';
import { FirstAid } from 'phosphor-react-native/src/icons/FirstAid';
import { FirstAidKit } from 'phosphor-react-native/src/icons/FirstAidKit';
import { Footprints } from 'phosphor-react-native/src/icons/Footprints';
import { ForkKnife } from 'phosphor-react-native/src/icons/ForkKnife';
import { GraduationCap } from 'phosphor-react-native/src/icons/GraduationCap';
import { HandHeart } from 'phosphor-react-native/src/icons/HandHeart';
import { Heartbeat } from 'phosphor-react-native/src/icons/Heartbeat';
import { House } from 'phosphor-react-native/src/icons/House';
import { IdentificationCard } from 'phosphor-react-native/src/icons/IdentificationCard';
import { Moon } from 'phosphor-react-native/src/icons/Moon';
import { PersonSimpleWalk } from 'phosphor-react-native/src/icons/PersonSimpleWalk';
import { Prohibit } from 'phosphor-react-native/src/icons/Prohibit';
import { Pulse } from 'phosphor-react-native/src/icons/Pulse';
import { PuzzlePiece } from 'phosphor-react-native/src/icons/PuzzlePiece';
import { Stethoscope } from 'phosphor-react-native/src/icons/Stethoscope';
import { Student } from 'phosphor-react-native/src/icons/Student';
import { SuitcaseSimple } from 'phosphor-react-native/src/icons/SuitcaseSimple';
import { Sun } from 'phosphor-react-native/src/icons/Sun';
import { Syringe } from 'phosphor-react-native/src/icons/Syringe';
import { Tag } from 'phosphor-react-native/src/icons/Tag';
import { Users } from 'phosphor-react-native/src/icons/Users';
import { VideoCamera } from 'phosphor-react-native/src/icons/VideoCamera';
import { Wheelchair } from 'phosphor-react-native/src/icons/Wheelchair';

import { theme } from '@/ui';

import type {
  AvailabilityMode,
  CareCondition,
  CategorySlug,
  Certification,
  ChildAgeGroup,
  DeliveryMode,
  DriverLicenseKind,
  EducationLevel,
  SmokerStatus,
  WorkSector,
} from '@/services/operatorTypes';

/** A glyph of the app's icon family. */
export type Glyph = typeof HandHeart;

/** A map from code to glyph; a code without an entry has no glyph. */
export type IconMap<K extends string = string> = Readonly<Partial<Record<K, Glyph>>>;

export const CATEGORY_ICONS: IconMap<CategorySlug> = {
  caregiver: HandHeart,
  childcare: Baby,
  medical: Stethoscope,
  support: HandHeart,
  badante: HandHeart,
  'operatore-socio-assistenziale': HandHeart,
  'assistente-ospedaliera': FirstAid,
  'compagnia-anziani': Users,
  babysitter: Baby,
  'tata-convivente': Baby,
  'educatore-prima-infanzia': Baby,
  tutor: Student,
  fisioterapista: PersonSimpleWalk,
  'infermiere-domiciliare': Syringe,
  logopedista: ChatCircleText,
  psicologo: Brain,
  podologo: Footprints,
  'terapista-occupazionale': PuzzlePiece,
  colf: Broom,
  'cuoco-domicilio': CookingPot,
  'autista-accompagnatore': Car,
};

export const DELIVERY_MODE_ICONS: IconMap<DeliveryMode> = {
  domicilio: House,
  studio: Buildings,
  online: VideoCamera,
};

export const CHILD_AGE_ICONS: IconMap<ChildAgeGroup> = {
  '0-12m': BabyCarriage,
  '1-3': Baby,
  '3-6': Baby,
  '6-11': Student,
  '11+': Student,
};

export const CONDITION_ICONS: IconMap<CareCondition> = {
  alzheimer: Brain,
  parkinson: Pulse,
  allettati: Bed,
  'post-ictus': Heartbeat,
  disabilita: Wheelchair,
  diabete: Drop,
};

export const SECTOR_ICONS: IconMap<WorkSector> = {
  famiglia_privata: House,
  casa_di_riposo: Buildings,
  ospedale: FirstAid,
  asilo_nido: BabyCarriage,
  scuola: ChalkboardTeacher,
  struttura_disabili: Wheelchair,
};

export const CERT_ICONS: IconMap<Certification> = {
  oss: Certificate,
  asa: Certificate,
  osa: Certificate,
  blsd: Heartbeat,
  primo_soccorso: FirstAidKit,
  movimentazione_paziente: PersonSimpleWalk,
  baby_sitter_corso: Baby,
  haccp: ForkKnife,
};

// "nessuno" has no glyph.
export const EDUCATION_ICONS: IconMap<EducationLevel> = {
  licenza_media: Student,
  diploma: GraduationCap,
  qualifica_professionale: Certificate,
  laurea: GraduationCap,
};

export const AVAILABILITY_ICONS: IconMap<AvailabilityMode> = { day: Sun, night: Moon, 'live-in': House };

export const SMOKER_ICONS: IconMap<SmokerStatus> = { no: CigaretteSlash, outside: Cigarette, yes: Cigarette };

export const DRIVER_LICENSE_ICONS: IconMap<Exclude<DriverLicenseKind, 'none'>> = {
  B: IdentificationCard,
  BE: IdentificationCard,
  CQC: IdentificationCard,
};

export const ATTR_ICONS = {
  car: Car,
  license: IdentificationCard,
  relocate: SuitcaseSimple,
  petsYes: Dog,
  petsNo: Prohibit,
  fallback: Tag,
} as const satisfies IconMap;

/** The glyph a map holds for a code, or undefined (lookups are case-exact). */
export function glyphFor(map: IconMap, code: string): Glyph | undefined {
  return Object.prototype.hasOwnProperty.call(map, code) ? (map as Record<string, Glyph>)[code] : undefined;
}

/** The map's glyph for a code, drawn bold; null when the map has none. */
export function iconFor(
  map: IconMap,
  code: string,
  options?: { size?: number | null; color?: string | null },
): ReactElement | null {
  const GlyphView = glyphFor(map, code);
  if (!GlyphView) return null;
  return (
    <GlyphView weight="bold" size={options?.size ?? 14} color={options?.color ?? theme.colors.textMuted} />
  );
}
