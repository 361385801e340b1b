import type { ReactNode } from 'react';

import { AuthScreen } from '@/features/account/AuthScreen';
import { CountryPickerScreen } from '@/features/account/CountryPickerScreen';
import { MagicLinkSentScreen } from '@/features/account/MagicLinkSentScreen';
import { OnboardingIntentScreen } from '@/features/account/OnboardingIntentScreen';
import { OnboardingNameScreen } from '@/features/account/OnboardingNameScreen';
import { OtpVerifyScreen } from '@/features/account/OtpVerifyScreen';
import { OperatorEditAvailabilityScreen } from '@/features/operator-self-service/edit/OperatorEditAvailabilityScreen';
import { OperatorEditExperienceScreen } from '@/features/operator-self-service/edit/OperatorEditExperienceScreen';
import { OperatorEditIdentityScreen } from '@/features/operator-self-service/edit/OperatorEditIdentityScreen';
import { OperatorEditMobilityScreen } from '@/features/operator-self-service/edit/OperatorEditMobilityScreen';
import { OperatorEditPrivacyScreen } from '@/features/operator-self-service/edit/OperatorEditPrivacyScreen';
import { OperatorEditServicesScreen } from '@/features/operator-self-service/edit/OperatorEditServicesScreen';
import { OperatorEditGalleryScreen } from '@/features/operator-self-service/gallery/OperatorEditGalleryScreen';
import { OperatorProfileEditScreen } from '@/features/operator-self-service/hub/OperatorProfileEditScreen';
import { KycWebViewScreen } from '@/features/operator-self-service/kyc/KycWebViewScreen';
import { ChatListScreen } from '@/features/operators/chat/ChatListScreen';
import { ChatRoomScreen } from '@/features/operators/chat/ChatRoomScreen';
import { OperatorDetailScreen } from '@/features/operators/OperatorDetailScreen';
import { HomeSearchScreen } from '@/features/search/home/HomeSearchScreen';
import { SearchResultsScreen } from '@/features/search/results/SearchResultsScreen';
import { SavedScreen } from '@/features/search/saved/SavedScreen';
import type { ScreenProps, StackRouteName, TabName, TabScreenProps } from '@/services/navigation';

import { IntroTourScreen } from './IntroTourScreen';
import { placeholder } from './PlaceholderScreen';
import { PushPromptScreen } from './PushPromptScreen';

/**
 * Screens of the features register here, each under its own route: a screen declares its props
 * as `ScreenProps<'OperatorDetail'>` (a tab's as `TabScreenProps<'Search'>`), so it type-checks
 * only where its route's params are what it reads. A placeholder stands for each one not built yet.
 */
type Screen<P> = (props: P) => ReactNode;
type StackScreens = { [R in StackRouteName]: Screen<ScreenProps<R>> };
type TabScreens = { [T in TabName]: Screen<TabScreenProps<T>> };

export const TAB_SCREENS: TabScreens = {
  Search: HomeSearchScreen,
  Saved: SavedScreen,
  Chat: ChatListScreen,
  Profile: placeholder('Profile', { languageSwitcher: true }),
};

export const STACK_SCREENS: StackScreens = {
  SearchResults: SearchResultsScreen,
  OperatorDetail: OperatorDetailScreen,
  Auth: AuthScreen,
  CountryPicker: CountryPickerScreen,
  OtpVerify: OtpVerifyScreen,
  MagicLinkSent: MagicLinkSentScreen,
  OnboardingName: OnboardingNameScreen,
  OnboardingIntent: OnboardingIntentScreen,
  ChatRoom: ChatRoomScreen,
  BecomeOperatorIntro: placeholder('BecomeOperatorIntro'),
  OperatorGate: placeholder('OperatorGate'),
  BecomeOperator: placeholder('BecomeOperatorWizard'),
  OperatorSubmitted: placeholder('OperatorSubmitted'),
  OperatorProfileEdit: OperatorProfileEditScreen,
  OperatorEditServices: OperatorEditServicesScreen,
  OperatorEditIdentity: OperatorEditIdentityScreen,
  OperatorEditGallery: OperatorEditGalleryScreen,
  OperatorEditLocation: placeholder('OperatorEditLocation'),
  OperatorEditAvailability: OperatorEditAvailabilityScreen,
  OperatorEditMobility: OperatorEditMobilityScreen,
  OperatorEditExperience: OperatorEditExperienceScreen,
  OperatorEditPrivacy: OperatorEditPrivacyScreen,
  KycWebView: KycWebViewScreen,
  RecentContacts: placeholder('RecentContacts'),
  BlockedUsers: placeholder('BlockedUsers'),
  Devices: placeholder('Devices'),
  Language: placeholder('Language'),
  PhoneNumber: placeholder('PhoneNumber'),
  EmailAddress: placeholder('Email'),
  LinkChannel: placeholder('LinkChannel'),
  NotificationPreferences: placeholder('NotificationPreferences'),
  WriteReview: placeholder('WriteReview'),
  OperatorReviews: placeholder('OperatorReviews'),
  MyReviews: placeholder('MyReviews'),
  Info: placeholder('Info'),
  DeleteAccount: placeholder('DeleteAccount'),
  IntroTour: IntroTourScreen,
  PushPrompt: PushPromptScreen,
};
