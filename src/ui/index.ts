export { colors, palettes, theme } from './theme';
export type { ColorRole, FontWeightName, TextVariant, Theme } from './theme';
export { Body, BodySm, Caption, Display, Heading, Label, Text, Title } from './Text';
export type { TextProps } from './Text';
export { Button } from './Button';
export type { ButtonProps, ButtonSize, ButtonVariant } from './Button';
export { Card } from './Card';
export type { CardProps, CardTone } from './Card';
export { Chip } from './Chip';
export type { ChipProps, ChipSize, ChipTone } from './Chip';
export { IconButton } from './IconButton';
export type { IconButtonProps, IconButtonTone } from './IconButton';
export { Screen, ScreenScrollContext, scrollNodeIntoView, useScrollIntoView } from './Screen';
export type { ScreenProps, ScrollIntoView } from './Screen';
export { KeyboardAvoider } from './KeyboardAvoider';
export type { KeyboardAvoiderProps } from './KeyboardAvoider';
export { TextField } from './TextField';
export type { TextFieldInput, TextFieldProps } from './TextField';
export { Flag } from './Flag';
export type { FlagProps } from './Flag';
export { ToastProvider, useToast } from './Toast';
export type { ToastAction, ToastKind, ToastOptions } from './Toast';
export { Avatar } from './Avatar';
export type { AvatarProps, AvatarSize } from './Avatar';
export { SaveHeart } from './SaveHeart';
export { useAfterFirstFrame } from './useAfterFirstFrame';
export { useBounce } from './useBounce';
export type { BounceLeg } from './useBounce';
export type { SaveHeartProps } from './SaveHeart';
export { Skeleton } from './Skeleton';
export type { SkeletonProps } from './Skeleton';
export { Logo } from './Logo';
export type { LogoProps, LogoSize } from './Logo';
export { BottomSheet, SheetFrame } from './BottomSheet';
export type { BottomSheetProps, SheetFrameProps } from './BottomSheet';
export { Toggle } from './Toggle';
export type { ToggleProps } from './Toggle';
export { ProgressBar } from './ProgressBar';
export type { ProgressBarProps } from './ProgressBar';
export { SlideTour } from './SlideTour';
export type { Slide, SlideTourProps } from './SlideTour';
export {
  ChatListEmpty,
  ConnectionError,
  ContactChatPhone,
  ILLO,
  illustrations,
  LeaveReview,
  RecentEmpty,
  ReviewsEmpty,
  SavedEmpty,
  SearchNearby,
  SearchResultsEmpty,
  STROKE,
} from './illustrations';
export type { IllustrationKey, IllustrationProps } from './illustrations';
export { EmptyState } from './EmptyState';
export type { EmptyStateProps } from './EmptyState';
export { HomeSection } from './HomeSection';
export type { HomeSectionProps } from './HomeSection';
export { HiddenInput } from './HiddenInput';
export type { HiddenInputHandle, HiddenInputProps } from './HiddenInput';
