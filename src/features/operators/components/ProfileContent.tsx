import { View } from 'react-native';

import type { ImageItem, OperatorProfile, Review } from '../types';
import { Gallery } from './Gallery';
import {
  AboutSection,
  EducationSection,
  FactsLine,
  HouseholdSection,
  LanguagesSection,
  LegalNote,
  MobilitySection,
  OptionSections,
  ReviewsSection,
} from './sections/DetailSections';
import { PROFILE_TINT, ProfileCard } from './sections/ProfileCard';

export interface ProfileContentProps {
  profile: OperatorProfile;
  gallery: ImageItem[];
  reviewPreview: Review[] | undefined;
  uiLanguage: string;
  onOpenPhoto: (index: number) => void;
  onOpenReviews: () => void;
}

/** Everything between the top bar and the contact bar, top to bottom. */
export function ProfileContent({
  profile,
  gallery,
  reviewPreview,
  uiLanguage,
  onOpenPhoto,
  onOpenReviews,
}: ProfileContentProps) {
  const hasGallery = gallery.length > 0;
  return (
    <>
      {hasGallery ? (
        <Gallery items={gallery} height={280} dotsBottomInset={36} onOpen={onOpenPhoto} />
      ) : (
        <View style={{ height: 160, backgroundColor: PROFILE_TINT }} testID="profile-band" />
      )}
      <ProfileCard profile={profile} hasGallery={hasGallery} onOpenReviews={onOpenReviews} />
      <FactsLine profile={profile} />
      <AboutSection profile={profile} uiLanguage={uiLanguage} />
      <ReviewsSection profile={profile} preview={reviewPreview} onOpenReviews={onOpenReviews} />
      <LanguagesSection profile={profile} uiLanguage={uiLanguage} />
      <OptionSections profile={profile} />
      <EducationSection profile={profile} />
      <MobilitySection profile={profile} />
      <HouseholdSection profile={profile} />
      <LegalNote text={profile.disclaimer} />
    </>
  );
}
