import { createElement, type ComponentProps, type ReactElement } from 'react';
import { Baby } from 'phosphor-react-native/src/icons/Baby';
import { Brain } from 'phosphor-react-native/src/icons/Brain';
import { Car } from 'phosphor-react-native/src/icons/Car';
import { Confetti } from 'phosphor-react-native/src/icons/Confetti';
import { Ear } from 'phosphor-react-native/src/icons/Ear';
import { ForkKnife } from 'phosphor-react-native/src/icons/ForkKnife';
import { HandHeart } from 'phosphor-react-native/src/icons/HandHeart';
import { Heart } from 'phosphor-react-native/src/icons/Heart';
import { Heartbeat } from 'phosphor-react-native/src/icons/Heartbeat';
import { House } from 'phosphor-react-native/src/icons/House';
import { PersonSimple } from 'phosphor-react-native/src/icons/PersonSimple';
import { Pulse } from 'phosphor-react-native/src/icons/Pulse';
import { Shield } from 'phosphor-react-native/src/icons/Shield';
import { Sparkle } from 'phosphor-react-native/src/icons/Sparkle';
import { Stethoscope } from 'phosphor-react-native/src/icons/Stethoscope';
import { Student } from 'phosphor-react-native/src/icons/Student';
import { TrendUp } from 'phosphor-react-native/src/icons/TrendUp';
import { User } from 'phosphor-react-native/src/icons/User';
import { UserPlus } from 'phosphor-react-native/src/icons/UserPlus';

import type { CategorySlug } from '@/services/operatorTypes';

import type { Glyph } from '../icons';

/** Glyphs of the home's chips and tiles (not the cards' category glyphs). */
export const HOME_CATEGORY_ICONS: Readonly<Record<CategorySlug, Glyph>> = {
  caregiver: HandHeart,
  childcare: Baby,
  medical: Stethoscope,
  support: House,
  badante: UserPlus,
  'operatore-socio-assistenziale': Pulse,
  'assistente-ospedaliera': Heartbeat,
  'compagnia-anziani': HandHeart,
  babysitter: Baby,
  'tata-convivente': PersonSimple,
  'educatore-prima-infanzia': Confetti,
  tutor: Student,
  fisioterapista: TrendUp,
  'infermiere-domiciliare': Shield,
  logopedista: Ear,
  psicologo: Brain,
  podologo: User,
  'terapista-occupazionale': Sparkle,
  colf: Sparkle,
  'cuoco-domicilio': ForkKnife,
  'autista-accompagnatore': Car,
};

const HOME_GLYPHS = new Map<string, Glyph>(Object.entries(HOME_CATEGORY_ICONS));

/** The glyph of a chip or tile; a slug the table does not know gets the heart. */
export const homeIcon = (slug: string, props: ComponentProps<Glyph>): ReactElement =>
  createElement(HOME_GLYPHS.get(slug) ?? Heart, props);

export const HOME_MACRO_SUBTITLES = {
  caregiver: 'home.macroSub.caregiver',
  childcare: 'home.macroSub.childcare',
  medical: 'home.macroSub.medical',
  support: 'home.macroSub.support',
} as const;

const SUBTITLES = new Map<string, (typeof HOME_MACRO_SUBTITLES)[keyof typeof HOME_MACRO_SUBTITLES]>(
  Object.entries(HOME_MACRO_SUBTITLES),
);

/** The tile subtitle's key of a group; other slugs have none. */
export const macroSubtitleKey = (slug: string) => SUBTITLES.get(slug) ?? null;

export const HOME_POPULAR_CATEGORIES = [
  { slug: 'badante', key: 'home.popular.badante' },
  { slug: 'babysitter', key: 'home.popular.babysitter' },
  { slug: 'fisioterapista', key: 'home.popular.fisioterapista' },
  { slug: 'operatore-socio-assistenziale', key: 'home.popular.oss' },
  { slug: 'colf', key: 'home.popular.colf' },
] as const satisfies readonly { slug: CategorySlug; key: string }[];
