import { Check } from 'phosphor-react-native/src/icons/Check';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { changeLocale, LOCALE_LABELS, supportedLocales } from '@/i18n';
import type { ScreenProps } from '@/services/navigation';
import { Body, BodySm, Display, Flag, Screen, theme } from '@/ui';

import { rowsCard } from './components/MenuSection';

const c = theme.colors;

/** The interface language, picked from the eleven; a pick switches every text at once. */
export function LanguageScreen(_props: ScreenProps<'Language'>) {
  const { t, i18n } = useTranslation(['common', 'auth']);
  const current = i18n.language;

  return (
    <Screen scroll edges={['bottom']} scrollProps={{ testID: 'language-screen' }}>
      <Display weight="black" style={styles.title}>
        {t('profile.language')}
      </Display>
      <BodySm color={c.textMuted} style={styles.subtitle}>
        {t('auth:language.subtitle')}
      </BodySm>
      <View style={[rowsCard.card, styles.card]}>
        {supportedLocales.map((code, i) => {
          const selected = code === current;
          const { native, iso } = LOCALE_LABELS[code];
          return (
            <Pressable
              key={code}
              accessibilityRole="button"
              accessibilityLabel={native}
              accessibilityState={{ selected }}
              aria-selected={selected}
              onPress={() => void changeLocale(code)}
              style={({ pressed }) => [
                rowsCard.row,
                i < supportedLocales.length - 1 && rowsCard.divided,
                pressed && styles.pressed,
              ]}
              testID={`language-${code}`}
            >
              <Flag iso2={iso} size={22} />
              <Body
                weight={selected ? 'semi' : 'regular'}
                color={selected ? c.primary : c.text}
                style={styles.name}
              >
                {native}
              </Body>
              <View style={styles.check}>
                {selected ? <Check size={18} weight="bold" color={c.primary} /> : null}
              </View>
            </Pressable>
          );
        })}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  title: { letterSpacing: -0.8 },
  subtitle: { marginTop: 6 },
  card: { marginTop: 18 },
  pressed: { opacity: 0.55 },
  name: { flex: 1 },
  check: { width: 18, alignItems: 'center' },
});
