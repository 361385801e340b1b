import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import {
  CommonActions,
  createNavigationContainerRef,
  type CompositeScreenProps,
  type NavigatorScreenParams,
} from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/** The four tabs of the tab set, in bar order. */
export const TAB_NAMES = ['Search', 'Saved', 'Chat', 'Profile'] as const;

export type TabName = (typeof TAB_NAMES)[number];

/** No tab takes parameters. */
export type TabParamList = { [T in TabName]: undefined };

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

/** Every route pushed over the tabs. */
export type StackRouteName = Exclude<RouteName, 'Tabs'>;

/**
 * The props of the screen registered for route `R`: its own `route.params` and a navigation
 * object that knows every route. A screen declares them, so the route table accepts it only
 * under its own route.
 */
export type ScreenProps<R extends RouteName> = NativeStackScreenProps<RootStackParamList, R>;

/** The props of a tab's screen: its tab route, with the stack's navigation above it. */
export type TabScreenProps<T extends TabName> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, T>,
  NativeStackScreenProps<RootStackParamList>
>;

// `useNavigation()` and `<Link>` know the app's routes without a type argument.
declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}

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
