import { useState } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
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

/** Rows are at least this high; a larger text size makes them taller, and the first row is measured. */
const ROW_MIN_HEIGHT = 52;

/**
 * The height of a list that does not fit in `available`: cut through the middle of a row, so the
 * half-shown row tells that the list scrolls. None when every row fits.
 */
export function peekingListHeight(available: number, rowHeight: number, rows: number): number | undefined {
  if (!(available > 0) || !(rowHeight > 0) || rows * rowHeight <= available) return undefined;
  const whole = Math.floor(available / rowHeight - 0.5);
  return whole < 1 ? available : (whole + 0.5) * rowHeight;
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
        // The shown language is part of the name, so what is read matches what is seen.
        accessibilityLabel={`${t('language.title')}, ${current.native}`}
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
      accessibilityLabel={t('language.title')}
      backdropTestID="language-sheet-backdrop"
      handleTestID="language-sheet-handle"
    >
      <Heading weight="bold">{t('language.title')}</Heading>
      <BodySm color={theme.colors.textMuted} style={styles.subtitle}>
        {t('language.subtitle')}
      </BodySm>
      <LanguageList current={current} onPick={onPick} />
    </SheetFrame>
  );
}

/** Drawn only while the sheet is open, so every opening measures afresh. */
function LanguageList({ current, onPick }: Pick<LanguageSheetProps, 'current' | 'onPick'>) {
  // The room the sheet leaves the list, taken from its first layout, before the list is cut to
  // it (a cut list would report its own cut height next time).
  const [room, setRoom] = useState<number | null>(null);
  const [rowHeight, setRowHeight] = useState(ROW_MIN_HEIGHT);
  const onListLayout = (e: LayoutChangeEvent) => {
    const { height } = e.nativeEvent.layout;
    setRoom((known) => known ?? height);
  };
  const onFirstRowLayout = (e: LayoutChangeEvent) => setRowHeight(e.nativeEvent.layout.height);
  const listHeight = room === null ? undefined : peekingListHeight(room, rowHeight, supportedLocales.length);

  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      bounces
      style={[styles.list, listHeight !== undefined && { maxHeight: listHeight }]}
      onLayout={onListLayout}
      testID="language-list"
    >
      {supportedLocales.map((code, index) => {
        const selected = code === current;
        const label = localeLabel(code);
        return (
          <Pressable
            key={code}
            onLayout={index === 0 ? onFirstRowLayout : undefined}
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
    minHeight: ROW_MIN_HEIGHT,
    paddingVertical: theme.spacing.md,
  },
  rowDivider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: theme.colors.divider },
  rowPressed: { opacity: 0.55 },
  rowName: { flex: 1 },
  checkColumn: { width: 18, alignItems: 'center' },
});
