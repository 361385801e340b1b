import { useState } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { CaretDown } from 'phosphor-react-native/src/icons/CaretDown';
import { Check } from 'phosphor-react-native/src/icons/Check';
import { useTranslation } from 'react-i18next';

import { Body, BodySm, Caption, Flag, Heading, SheetFrame, theme } from '@/ui';

import { changeLocale } from './i18n';
import { localeLabel } from './localeLabels';
import { supportedLocales, type SupportedLocale } from './locales';

let maxSheetHeight: number | null = null;

/** 62% of the window height at first use; later window changes are not followed. */
export function languageSheetMaxHeight(): number {
  maxSheetHeight ??= Math.round(Dimensions.get('window').height * 0.62);
  return maxSheetHeight;
}

/** The current language as a pill; a tap opens the list of the eleven UI languages. */
export function LanguageSwitcher() {
  const { t, i18n } = useTranslation('auth');
  const [open, setOpen] = useState(false);
  const current = localeLabel(i18n.language);

  const pick = (code: SupportedLocale) => {
    setOpen(false);
    void changeLocale(code);
  };

  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={t('language.title')}
        hitSlop={8}
        testID="language-switcher"
        style={({ pressed }) => [styles.pill, pressed && styles.pillPressed]}
      >
        <Flag iso2={current.iso} size={14} />
        <Caption weight="bold" color={theme.colors.text}>
          {current.native}
        </Caption>
        <CaretDown size={14} color={theme.colors.textMuted} />
      </Pressable>
      <LanguageSheet visible={open} current={i18n.language} onPick={pick} onClose={() => setOpen(false)} />
    </>
  );
}

interface LanguageSheetProps {
  visible: boolean;
  current: string;
  onPick: (code: SupportedLocale) => void;
  onClose: () => void;
}

function LanguageSheet({ visible, current, onPick, onClose }: LanguageSheetProps) {
  const { t } = useTranslation('auth');

  return (
    <SheetFrame
      visible={visible}
      onClose={onClose}
      animationType="fade"
      maxHeight={languageSheetMaxHeight()}
      bottomSpacing={12}
      testID="language-sheet"
      backdropTestID="language-sheet-backdrop"
      handleTestID="language-sheet-handle"
    >
      <Heading weight="bold">{t('language.title')}</Heading>
      <BodySm color={theme.colors.textMuted} style={styles.subtitle}>
        {t('language.subtitle')}
      </BodySm>
      <ScrollView showsVerticalScrollIndicator={false} bounces style={styles.list}>
        {supportedLocales.map((code, index) => {
          const selected = code === current;
          const label = localeLabel(code);
          return (
            <Pressable
              key={code}
              onPress={() => onPick(code)}
              accessibilityRole="button"
              accessibilityLabel={label.native}
              accessibilityState={{ selected }}
              testID={`language-option-${code}`}
              style={({ pressed }) => [
                styles.row,
                index < supportedLocales.length - 1 && styles.rowDivider,
                pressed && styles.rowPressed,
              ]}
            >
              <Flag iso2={label.iso} size={22} />
              <Body
                weight={selected ? 'semi' : 'regular'}
                color={selected ? theme.colors.primary : theme.colors.text}
                style={styles.rowName}
              >
                {label.native}
              </Body>
              <View style={styles.checkColumn}>
                {selected ? (
                  <Check size={18} color={theme.colors.primary} testID="language-current-check" />
                ) : null}
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.xs + 2,
    paddingHorizontal: theme.spacing.md,
    paddingVertical: theme.spacing.xs + 2,
    borderRadius: theme.radius.pill,
    borderWidth: 1,
    borderColor: theme.colors.border,
    backgroundColor: theme.colors.surface,
    alignSelf: 'flex-start',
  },
  pillPressed: { opacity: 0.6 },
  subtitle: { marginTop: theme.spacing.hair },
  list: { marginTop: theme.spacing.sm, flexGrow: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.md,
    minHeight: 52,
    paddingVertical: theme.spacing.md,
  },
  rowDivider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: theme.colors.divider },
  rowPressed: { opacity: 0.55 },
  rowName: { flex: 1 },
  checkColumn: { width: 18, alignItems: 'center' },
});
