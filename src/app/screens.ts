import type { ReactNode } from 'react';

import { AuthScreen } from '@/features/account/AuthScreen';
import { BlockedUsersScreen } from '@/features/account/BlockedUsersScreen';
import { DeleteAccountScreen } from '@/features/account/DeleteAccountScreen';
import { DevicesScreen } from '@/features/account/DevicesScreen';
import { EmailScreen } from '@/features/account/EmailScreen';
import { InfoScreen } from '@/features/account/InfoScreen';
import { LanguageScreen } from '@/features/account/LanguageScreen';
import { LinkChannelScreen } from '@/features/account/LinkChannelScreen';
import { NotificationPreferencesScreen } from '@/features/account/NotificationPreferencesScreen';
import { PhoneNumberScreen } from '@/features/account/PhoneNumberScreen';
import { ProfileScreen } from '@/features/account/ProfileScreen';
import { RecentContactsScreen } from '@/features/account/RecentContactsScreen';
import { CountryPickerScreen } from '@/features/account/CountryPickerScreen';
import { MagicLinkSentScreen } from '@/features/account/MagicLinkSentScreen';
import { OnboardingIntentScreen } from '@/features/account/OnboardingIntentScreen';
import { OnboardingNameScreen } from '@/features/account/OnboardingNameScreen';
import { OtpVerifyScreen } from '@/features/account/OtpVerifyScreen';
import { BecomeOperatorIntroScreen } from '@/features/operator-self-service/BecomeOperatorIntroScreen';
import { BecomeOperatorWizardScreen } from '@/features/operator-self-service/BecomeOperatorWizardScreen';
import { OperatorGateScreen } from '@/features/operator-self-service/OperatorGateScreen';
import { OperatorSubmittedScreen } from '@/features/operator-self-service/OperatorSubmittedScreen';
import { OperatorEditAvailabilityScreen } from '@/features/operator-self-service/edit/OperatorEditAvailabilityScreen';
import { OperatorEditExperienceScreen } from '@/features/operator-self-service/edit/OperatorEditExperienceScreen';
import { OperatorEditIdentityScreen } from '@/features/operator-self-service/edit/OperatorEditIdentityScreen';
import { OperatorEditLocationScreen } from '@/features/operator-self-service/edit/OperatorEditLocationScreen';
import { OperatorEditMobilityScreen } from '@/features/operator-self-service/edit/OperatorEditMobilityScreen';
import { OperatorEditPrivacyScreen } from '@/features/operator-self-service/edit/OperatorEditPrivacyScreen';
import { OperatorEditServicesScreen } from '@/features/operator-self-service/edit/OperatorEditServicesScreen';
import { OperatorEditGalleryScreen } from '@/features/operator-self-service/gallery/OperatorEditGalleryScreen';
import { OperatorProfileEditScreen } from '@/features/operator-self-service/hub/OperatorProfileEditScreen';
import { KycWebViewScreen } from '@/features/operator-self-service/kyc/KycWebViewScreen';
import { ChatListScreen } from '@/features/operators/chat/ChatListScreen';
import { ChatRoomScreen } from '@/features/operators/chat/ChatRoomScreen';
import { OperatorDetailScreen } from '@/features/operators/OperatorDetailScreen';
import { MyReviewsScreen } from '@/features/operators/reviews/MyReviewsScreen';
import { OperatorReviewsScreen } from '@/features/operators/reviews/OperatorReviewsScreen';
import { WriteReviewScreen } from '@/features/operators/reviews/WriteReviewScreen';
import { HomeSearchScreen } from '@/features/search/home/HomeSearchScreen';
import { SearchResultsScreen } from '@/features/search/results/SearchResultsScreen';
import { SavedScreen } from '@/features/search/saved/SavedScreen';
import type { ScreenProps, StackRouteName, TabName, TabScreenProps } from '@/services/navigation';

import { IntroTourScreen } from './IntroTourScreen';
import { PushPromptScreen } from './PushPromptScreen';

/**
 * Screens of the features register here, each under its own route: a screen declares its props
 * as `ScreenProps<'OperatorDetail'>` (a tab's as `TabScreenProps<'Search'>`), so it type-checks
 * only where its route's params are what it reads.
 *
 * Each entry is a getter: the web build turns imports into requires at their first use, so a
 * screen's module is read when its route first draws, not when the app starts.
 */
type Screen<P> = (props: P) => ReactNode;
type StackScreens = { [R in StackRouteName]: Screen<ScreenProps<R>> };
type TabScreens = { [T in TabName]: Screen<TabScreenProps<T>> };

export const TAB_SCREENS: TabScreens = {
  get Search() {
    return HomeSearchScreen;
  },
  get Saved() {
    return SavedScreen;
  },
  get Chat() {
    return ChatListScreen;
  },
  get Profile() {
    return ProfileScreen;
  },
};

export const STACK_SCREENS: StackScreens = {
  get SearchResults() {
    return SearchResultsScreen;
  },
  get OperatorDetail() {
    return OperatorDetailScreen;
  },
  get Auth() {
    return AuthScreen;
  },
  get CountryPicker() {
    return CountryPickerScreen;
  },
  get OtpVerify() {
    return OtpVerifyScreen;
  },
  get MagicLinkSent() {
    return MagicLinkSentScreen;
  },
  get OnboardingName() {
    return OnboardingNameScreen;
  },
  get OnboardingIntent() {
    return OnboardingIntentScreen;
  },
  get ChatRoom() {
    return ChatRoomScreen;
  },
  get BecomeOperatorIntro() {
    return BecomeOperatorIntroScreen;
  },
  get OperatorGate() {
    return OperatorGateScreen;
  },
  get BecomeOperator() {
    return BecomeOperatorWizardScreen;
  },
  get OperatorSubmitted() {
    return OperatorSubmittedScreen;
  },
  get OperatorProfileEdit() {
    return OperatorProfileEditScreen;
  },
  get OperatorEditServices() {
    return OperatorEditServicesScreen;
  },
  get OperatorEditIdentity() {
    return OperatorEditIdentityScreen;
  },
  get OperatorEditGallery() {
    return OperatorEditGalleryScreen;
  },
  get OperatorEditLocation() {
    return OperatorEditLocationScreen;
  },
  get OperatorEditAvailability() {
    return OperatorEditAvailabilityScreen;
  },
  get OperatorEditMobility() {
    return OperatorEditMobilityScreen;
  },
  get OperatorEditExperience() {
    return OperatorEditExperienceScreen;
  },
  get OperatorEditPrivacy() {
    return OperatorEditPrivacyScreen;
  },
  get KycWebView() {
    return KycWebViewScreen;
  },
  get RecentContacts() {
    return RecentContactsScreen;
  },
  get BlockedUsers() {
    return BlockedUsersScreen;
  },
  get Devices() {
    return DevicesScreen;
  },
  get Language() {
    return LanguageScreen;
  },
  get PhoneNumber() {
    return PhoneNumberScreen;
  },
  get EmailAddress() {
    return EmailScreen;
  },
  get LinkChannel() {
    return LinkChannelScreen;
  },
  get NotificationPreferences() {
    return NotificationPreferencesScreen;
  },
  get WriteReview() {
    return WriteReviewScreen;
  },
  get OperatorReviews() {
    return OperatorReviewsScreen;
  },
  get MyReviews() {
    return MyReviewsScreen;
  },
  get Info() {
    return InfoScreen;
  },
  get DeleteAccount() {
    return DeleteAccountScreen;
  },
  get IntroTour() {
    return IntroTourScreen;
  },
  get PushPrompt() {
    return PushPromptScreen;
  },
};
