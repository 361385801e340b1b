import { featuredCardData, type FeaturedCardFields } from '../cardData';

import { OperatorCard } from './OperatorCard';

export interface FeaturedOperatorCardProps extends FeaturedCardFields {
  subtitle?: string;
  onPress?: () => void;
  saved?: boolean;
  onToggleSave?: () => void;
}

/** The vertical card over the flat fields of the home's featured records. */
export function FeaturedOperatorCard({
  subtitle,
  onPress,
  saved,
  onToggleSave,
  ...fields
}: FeaturedOperatorCardProps) {
  return (
    <OperatorCard
      variant="vertical"
      data={featuredCardData(fields)}
      subtitle={subtitle}
      onPress={onPress}
      saved={saved}
      onToggleSave={onToggleSave}
    />
  );
}
