import { Check } from 'phosphor-react-native/src/icons/Check';
import { X } from 'phosphor-react-native/src/icons/X';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { Body, Heading, SheetFrame, theme } from '@/ui';

import { PickerField } from './PickerField';
import { YEAR_LIST_MAX_HEIGHT, YEAR_ROW_HEIGHT, yearRowIndex, yearRows } from './yearRows';

export interface YearPickerProps {
  value: number | null;
  onChange: (year: number | null) => void;
  title: string;
  placeholder: string;
  clearLabel: string;
  min?: number;
  max?: number;
}

const c = theme.colors;
const BACKDROP = 'rgba(15,23,42,0.5)';
const SCROLL_DELAY_MS = 50;

const rowLayout = (_: unknown, index: number) => ({
  length: YEAR_ROW_HEIGHT,
  offset: YEAR_ROW_HEIGHT * index,
  index,
});

/** A year, or none, from a sheet that opens at the chosen year. */
export function YearPicker({
  value,
  onChange,
  title,
  placeholder,
  clearLabel,
  min = 1950,
  max = new Date().getFullYear(),
}: YearPickerProps) {
  const { t } = useTranslation('common');
  const [open, setOpen] = useState(false);
  const rows = useMemo(() => yearRows(min, max), [min, max]);
  const list = useRef<FlatList<number | null>>(null);

  useEffect(() => {
    if (!open || value === null) return;
    const index = yearRowIndex(rows, value);
    if (index === null) return;
    const timer = setTimeout(
      () => list.current?.scrollToIndex({ index, viewPosition: 0.5, animated: false }),
      SCROLL_DELAY_MS,
    );
    return () => clearTimeout(timer);
  }, [open, rows, value]);

  const choose = (year: number | null) => {
    onChange(year);
    setOpen(false);
  };

  return (
    <>
      <PickerField
        onPress={() => setOpen(true)}
        accessibilityLabel={value === null ? `${title}: ${placeholder}` : `${title}: ${value}`}
        text={value === null ? null : String(value)}
        placeholder={placeholder}
        testID="year-field"
      />
      <SheetFrame
        visible={open}
        onClose={() => setOpen(false)}
        maxHeight={YEAR_LIST_MAX_HEIGHT + 120}
        bottomSpacing={12}
        backdropColor={BACKDROP}
        testID="year-sheet"
        backdropTestID="year-sheet-backdrop"
      >
        <View style={styles.head}>
          <Heading weight="bold">{title}</Heading>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('action.close')}
            hitSlop={12}
            onPress={() => setOpen(false)}
            testID="year-sheet-close"
          >
            <X size={20} weight="bold" color={c.text} />
          </Pressable>
        </View>
        <FlatList
          ref={list}
          data={rows}
          keyExtractor={(year) => (year === null ? 'none' : String(year))}
          getItemLayout={rowLayout}
          style={styles.list}
          initialNumToRender={12}
          onScrollToIndexFailed={({ index }) => {
            setTimeout(
              () => list.current?.scrollToOffset({ offset: YEAR_ROW_HEIGHT * index, animated: false }),
              SCROLL_DELAY_MS,
            );
          }}
          renderItem={({ item }) => {
            const current = item === value;
            const color = item === null ? c.textMuted : current ? c.primary : c.text;
            return (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={item === null ? clearLabel : String(item)}
                accessibilityState={{ selected: current }}
                onPress={() => choose(item)}
                style={({ pressed }) => [styles.row, pressed && styles.pressed]}
                testID={item === null ? 'year-row-none' : `year-row-${item}`}
              >
                <Body weight={current ? 'semi' : 'regular'} color={color}>
                  {item === null ? clearLabel : String(item)}
                </Body>
                {current ? <Check size={18} weight="bold" color={c.primary} /> : null}
              </Pressable>
            );
          }}
        />
      </SheetFrame>
    </>
  );
}

const styles = StyleSheet.create({
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44,
    marginBottom: theme.spacing.sm,
  },
  list: { maxHeight: YEAR_LIST_MAX_HEIGHT, flexGrow: 0 },
  row: {
    height: YEAR_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: theme.spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.divider,
  },
  pressed: { backgroundColor: c.surfaceSunken },
});
