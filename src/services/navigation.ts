import {
  CommonActions,
  createNavigationContainerRef,
  type NavigatorScreenParams,
} from '@react-navigation/native';

/** The four tabs of the tab set, in bar order. */
export type TabParamList = {
  Search: undefined;
  Saved: undefined;
  Chat: undefined;
  Profile: undefined;
};

export type TabName = keyof TabParamList;

export const TAB_NAMES: readonly TabName[] = ['Search', 'Saved', 'Chat', 'Profile'];

/** Counts and labels of a finished operator-wizard submission. */
export interface SubmissionSummary {
  categories: number;
  cityName: string | null;
  languages: number;
  hasPhoto: boolean;
}

export type InfoTopic = 'help' | 'privacy' | 'legal';

export type SearchResultsParams = {
  categorySlug?: string;
  lat?: number;
  lng?: number;
  locationLabel?: string;
  locationSource?: 'gps' | 'manual';
  citySlug?: string;
  languageCodes?: string[];
  availabilityModes?: string[];
  verifiedOnly?: boolean;
  radiusKm?: number;
  /** Passed by the home screen when its free-text submit found nothing; read by no screen. */
  focusLocation?: boolean;
};

export type RootStackParamList = {
  Tabs: NavigatorScreenParams<TabParamList> | undefined;
  SearchResults: SearchResultsParams | undefined;
  OperatorDetail: { slug: string; searchId?: string; resumeAction?: 'phone' | 'chat' };
  Auth: undefined;
  CountryPicker: undefined;
  OtpVerify: { phoneE164: string; channel?: string };
  MagicLinkSent: { email: string };
  OnboardingName: undefined;
  OnboardingIntent: undefined;
  ChatRoom: {
    conversationId: string;
    counterpartName: string;
    counterpartUserId?: string;
    operatorCategory?: string;
    counterpartAvatarUrl?: string | null;
    avgResponseHours?: number | null;
  };
  BecomeOperatorIntro: undefined;
  OperatorGate: undefined;
  BecomeOperator: undefined;
  OperatorSubmitted: { published: boolean; completeness?: number; summary?: SubmissionSummary };
  OperatorProfileEdit: undefined;
  OperatorEditServices: undefined;
  OperatorEditIdentity: undefined;
  OperatorEditGallery: undefined;
  OperatorEditLocation: undefined;
  OperatorEditAvailability: undefined;
  OperatorEditMobility: undefined;
  OperatorEditExperience: undefined;
  OperatorEditPrivacy: undefined;
  KycWebView: { url: string };
  RecentContacts: undefined;
  BlockedUsers: undefined;
  Devices: undefined;
  Language: undefined;
  PhoneNumber: undefined;
  EmailAddress: undefined;
  LinkChannel: undefined;
  NotificationPreferences: undefined;
  WriteReview: { operatorId: string; operatorName: string; initialRating?: number };
  OperatorReviews: { operatorId: string; operatorName: string };
  MyReviews: undefined;
  Info: { topic: InfoTopic };
  DeleteAccount: undefined;
  IntroTour: undefined;
  PushPrompt: undefined;
};

export type RouteName = keyof RootStackParamList;

/** Every route of the stack, in registration order; the first is the initial route. */
export const ROUTE_NAMES: readonly RouteName[] = [
  'Tabs',
  'SearchResults',
  'OperatorDetail',
  'Auth',
  'CountryPicker',
  'OtpVerify',
  'MagicLinkSent',
  'OnboardingName',
  'OnboardingIntent',
  'ChatRoom',
  'BecomeOperatorIntro',
  'OperatorGate',
  'BecomeOperator',
  'OperatorSubmitted',
  'OperatorProfileEdit',
  'OperatorEditServices',
  'OperatorEditIdentity',
  'OperatorEditGallery',
  'OperatorEditLocation',
  'OperatorEditAvailability',
  'OperatorEditMobility',
  'OperatorEditExperience',
  'OperatorEditPrivacy',
  'KycWebView',
  'RecentContacts',
  'BlockedUsers',
  'Devices',
  'Language',
  'PhoneNumber',
  'EmailAddress',
  'LinkChannel',
  'NotificationPreferences',
  'WriteReview',
  'OperatorReviews',
  'MyReviews',
  'Info',
  'DeleteAccount',
  'IntroTour',
  'PushPrompt',
];

/** One entry of a reset: a route name with its own parameter record. */
export type StackEntry = {
  [R in RouteName]: undefined extends RootStackParamList[R]
    ? { name: R; params?: RootStackParamList[R] }
    : { name: R; params: RootStackParamList[R] };
}[RouteName];

/** The one navigation handle that start-up, app links and notification taps share. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** What resetting code needs of a navigation object (a screen's prop or the shared handle). */
export interface StackResets {
  dispatch(action: ReturnType<typeof CommonActions.reset>): void;
}

/** The shared handle's side that code outside screens relies on. */
export interface ReadyStack extends StackResets {
  isReady(): boolean;
}

/** Replaces the whole stack by these entries; the last one is shown. */
export function resetStack(navigation: StackResets, entries: StackEntry[]): void {
  if (entries.length === 0) return;
  navigation.dispatch(CommonActions.reset({ index: entries.length - 1, routes: entries }));
}

/** Makes the tabs the base of the stack with at most one screen on top. */
export function resetToTabs(navigation: StackResets, top?: StackEntry): void {
  resetStack(navigation, top ? [{ name: 'Tabs' }, top] : [{ name: 'Tabs' }]);
}
