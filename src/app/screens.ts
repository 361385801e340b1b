import type { ComponentType } from 'react';

import { HomeSearchScreen } from '@/features/search/home/HomeSearchScreen';
import { OperatorDetailScreen } from '@/features/operators/OperatorDetailScreen';
import { MyReviewsScreen } from '@/features/operators/reviews/MyReviewsScreen';
import { OperatorReviewsScreen } from '@/features/operators/reviews/OperatorReviewsScreen';
import { WriteReviewScreen } from '@/features/operators/reviews/WriteReviewScreen';
import type { RouteName, TabName } from '@/services/navigation';

import { IntroTourScreen } from './IntroTourScreen';
import { placeholder } from './PlaceholderScreen';
import { PushPromptScreen } from './PushPromptScreen';

type AnyScreen = ComponentType<any>;

// Screens of the features register here; a placeholder stands for each one not built yet.
export const TAB_SCREENS: Record<TabName, AnyScreen> = {
  Search: HomeSearchScreen,
  Saved: placeholder('Saved'),
  Chat: placeholder('ChatList'),
  Profile: placeholder('Profile', { languageSwitcher: true }),
};

export const STACK_SCREENS: Record<Exclude<RouteName, 'Tabs'>, AnyScreen> = {
  SearchResults: placeholder('SearchResults'),
  OperatorDetail: OperatorDetailScreen,
  Auth: placeholder('Auth', { languageSwitcher: true }),
  CountryPicker: placeholder('CountryPicker'),
  OtpVerify: placeholder('OtpVerify'),
  MagicLinkSent: placeholder('MagicLinkSent'),
  OnboardingName: placeholder('OnboardingName'),
  OnboardingIntent: placeholder('OnboardingIntent'),
  ChatRoom: placeholder('ChatRoom'),
  BecomeOperatorIntro: placeholder('BecomeOperatorIntro'),
  OperatorGate: placeholder('OperatorGate'),
  BecomeOperator: placeholder('BecomeOperatorWizard'),
  OperatorSubmitted: placeholder('OperatorSubmitted'),
  OperatorProfileEdit: placeholder('OperatorProfileEdit'),
  OperatorEditServices: placeholder('OperatorEditServices'),
  OperatorEditIdentity: placeholder('OperatorEditIdentity'),
  OperatorEditGallery: placeholder('OperatorEditGallery'),
  OperatorEditLocation: placeholder('OperatorEditLocation'),
  OperatorEditAvailability: placeholder('OperatorEditAvailability'),
  OperatorEditMobility: placeholder('OperatorEditMobility'),
  OperatorEditExperience: placeholder('OperatorEditExperience'),
  OperatorEditPrivacy: placeholder('OperatorEditPrivacy'),
  KycWebView: placeholder('KycWebView'),
  RecentContacts: placeholder('RecentContacts'),
  BlockedUsers: placeholder('BlockedUsers'),
  Devices: placeholder('Devices'),
  Language: placeholder('Language'),
  PhoneNumber: placeholder('PhoneNumber'),
  EmailAddress: placeholder('Email'),
  LinkChannel: placeholder('LinkChannel'),
  NotificationPreferences: placeholder('NotificationPreferences'),
  WriteReview: WriteReviewScreen,
  OperatorReviews: OperatorReviewsScreen,
  MyReviews: MyReviewsScreen,
  Info: placeholder('Info'),
  DeleteAccount: placeholder('DeleteAccount'),
  IntroTour: IntroTourScreen,
  PushPrompt: PushPromptScreen,
};
