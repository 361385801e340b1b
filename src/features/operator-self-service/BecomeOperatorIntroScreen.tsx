import { HandHeart } from 'phosphor-react-native/src/icons/HandHeart';
import { MapPin } from 'phosphor-react-native/src/icons/MapPin';
import { Sparkle } from 'phosphor-react-native/src/icons/Sparkle';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { Glyph } from '@/features/search/icons';
import type { ScreenProps } from '@/services/navigation';
import { SlideTour, theme, type Slide } from '@/ui';

/** A glyph on a large soft circle: the art of the intro's slides. */
export function IconBadge({ icon: Icon }: { icon: Glyph }) {
  return (
    <View style={styles.badge}>
      <Icon size={64} weight="fill" color={theme.colors.primary} />
    </View>
  );
}

/** Three slides about operator work, then the wizard; skipping leads to the same place. */
export function BecomeOperatorIntroScreen({ navigation }: ScreenProps<'BecomeOperatorIntro'>) {
  const { t } = useTranslation('common');
  const slides = useMemo<Slide[]>(
    () => [
      {
        art: <IconBadge icon={HandHeart} />,
        title: t('operator.intro.slide1Title'),
        body: t('operator.intro.slide1Body'),
      },
      {
        art: <IconBadge icon={MapPin} />,
        title: t('operator.intro.slide2Title'),
        body: t('operator.intro.slide2Body'),
      },
      {
        art: <IconBadge icon={Sparkle} />,
        title: t('operator.intro.slide3Title'),
        body: t('operator.intro.slide3Body'),
      },
    ],
    [t],
  );
  const start = () => navigation.replace('BecomeOperator');
  return (
    <View style={styles.screen} testID="operator-intro">
      <SlideTour
        slides={slides}
        nextLabel={t('operator.intro.next')}
        doneLabel={t('operator.intro.start')}
        onDone={start}
        skipLabel={t('operator.intro.skip')}
        onSkip={start}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  badge: {
    width: 128,
    height: 128,
    borderRadius: 64,
    backgroundColor: theme.colors.primarySoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
