import type { TextKey } from '@/i18n/keys';
import type { RouteName } from '@/services/navigation';

export type HeaderKind = 'hidden' | 'empty' | { titleKey: TextKey };

export interface RouteLook {
  header: HeaderKind;
  modal?: boolean;
  /** The swipe-back gesture is off (the screen must be left forwards). */
  noSwipeBack?: boolean;
}

const HIDDEN: RouteLook = { header: 'hidden' };
const EMPTY: RouteLook = { header: 'empty' };
const titled = (titleKey: TextKey): RouteLook => ({ header: { titleKey } });

/** How each route is presented; the order is the registration order, the first the initial route. */
export const ROUTE_LOOKS: Record<RouteName, RouteLook> = {
  Tabs: HIDDEN,
  SearchResults: EMPTY,
  OperatorDetail: HIDDEN,
  Auth: HIDDEN,
  CountryPicker: { header: 'hidden', modal: true },
  OtpVerify: EMPTY,
  MagicLinkSent: EMPTY,
  OnboardingName: { header: 'hidden', noSwipeBack: true },
  OnboardingIntent: { header: 'hidden', noSwipeBack: true },
  ChatRoom: EMPTY,
  BecomeOperatorIntro: HIDDEN,
  OperatorGate: HIDDEN,
  BecomeOperator: HIDDEN,
  OperatorSubmitted: { header: 'hidden', noSwipeBack: true },
  OperatorProfileEdit: EMPTY,
  OperatorEditServices: titled('nav.titles.operatorEditServices'),
  OperatorEditIdentity: titled('nav.titles.operatorEditIdentity'),
  OperatorEditGallery: titled('nav.titles.operatorEditGallery'),
  OperatorEditLocation: titled('nav.titles.operatorEditLocation'),
  OperatorEditAvailability: titled('nav.titles.operatorEditAvailability'),
  OperatorEditMobility: titled('nav.titles.operatorEditMobility'),
  OperatorEditExperience: titled('nav.titles.operatorEditExperience'),
  OperatorEditPrivacy: titled('nav.titles.operatorEditPrivacy'),
  KycWebView: { header: 'hidden', modal: true },
  RecentContacts: EMPTY,
  BlockedUsers: EMPTY,
  Devices: EMPTY,
  Language: EMPTY,
  PhoneNumber: EMPTY,
  EmailAddress: EMPTY,
  LinkChannel: HIDDEN,
  NotificationPreferences: EMPTY,
  WriteReview: EMPTY,
  OperatorReviews: EMPTY,
  MyReviews: EMPTY,
  Info: EMPTY,
  DeleteAccount: EMPTY,
  IntroTour: { header: 'hidden', noSwipeBack: true },
  PushPrompt: { header: 'hidden', modal: true },
};

const routeNames = <R extends string>(table: Record<R, unknown>): R[] => Object.keys(table) as R[];

/** Every route of the stack in registration order, read off the table above so the two never differ. */
export const ROUTE_NAMES: readonly RouteName[] = routeNames(ROUTE_LOOKS);
