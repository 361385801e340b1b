/*
 * Offers the first choice of a search: any service, or one of the category groups. The groups come
 * from the parent, pass through orderGroups for display order, and each becomes a row whose press
 * reports its slug. The row for any service is fixed and reports null, so the step is usable even
 * before categories have loaded. No selection is kept here; the parent decides what follows a
 * pick.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Baby } from 'phosphor-react-native/src/icons/Baby';
import { CaretRight } from 'phosphor-react-native/src/icons/CaretRight';
import { HandHeart } from 'phosphor-react-native/src/icons/HandHeart';
import { House } from 'phosphor-react-native/src/icons/House';
import { MagnifyingGlass } from 'phosphor-react-native/src/icons/MagnifyingGlass';
import { Stethoscope } from 'phosphor-react-native/src/icons/Stethoscope';
import { useTranslation } from 'react-i18next';

import { Body, Display, Text, theme } from '@/ui';

import type { Glyph } from '../icons';
import { nodeLabel } from '../labels';
import type { CategoryNode } from '../vocabularies';

import { orderGroups } from './whatStep';

const c = theme.colors;

/**
 * Keyed by group slug, not by label, so the icons don't depend on the UI language. A slug missing
 * here still gets a row, with HandHeart as its icon.
 */
const GROUP_ICONS: Readonly<Record<string, Glyph>> = {
  caregiver: HandHeart,
  childcare: Baby,
  support: House,
  medical: Stethoscope,
};

// Fixed Italian texts, the same in every UI language.
export const WHAT_TITLE = 'Cosa cerchi?';
export const WHAT_SUBTITLE = 'Scegli il tipo di aiuto che ti serve.';
/**
 * Shown on the row that reports null. It doesn't go through t, unlike the group labels.
 */
export const ANY_SERVICE = 'Qualsiasi servizio';

export interface SearchWhatStepProps {
  /**
   * May be empty: the list then holds just the row for any service.
   */
  categories: readonly CategoryNode[];
  /** The chosen group's slug, or null for any service. */
  onPick: (slug: string | null) => void;
}

export function SearchWhatStep({ categories, onPick }: SearchWhatStepProps) {
  // Needed only for the group labels, which nodeLabel resolves for each node.
  const { t } = useTranslation('common');
  // The group's slug serves as key, icon lookup, reported value and test id suffix, so slugs must
  // be unique within the list.
  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
      testID="search-what-step"
    >
      <Display weight="black" style={styles.title}>
        {WHAT_TITLE}
      </Display>
      <Body color={c.textMuted} style={styles.subtitle}>
        {WHAT_SUBTITLE}
      </Body>
      <View style={styles.list}>
        <WhatRow
          Icon={MagnifyingGlass}
          label={ANY_SERVICE}
          first
          onPress={() => onPick(null)}
          testID="what-any"
        />
        {orderGroups(categories).map((group) => (
          <WhatRow
            key={group.slug}
            Icon={GROUP_ICONS[group.slug] ?? HandHeart}
            label={nodeLabel(t, group)}
            onPress={() => onPick(group.slug)}
            testID={`what-${group.slug}`}
          />
        ))}
      </View>
    </ScrollView>
  );
}

interface WhatRowProps {
  Icon: Glyph;
  label: string;
  /**
   * Marks the top row, which gets no line above it.
   */
  first?: boolean;
  onPress: () => void;
  testID: string;
}

function WhatRow({ Icon, label, first = false, onPress, testID }: WhatRowProps) {
  // Each row draws its divider on its own top edge and the first one skips it, so lines appear
  // only between rows, however many groups there are. Pressed comes last in the style array, so
  // its opacity applies over the others.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.row, !first && styles.divider, pressed && styles.pressed]}
    >
      <View style={styles.tile}>
        <Icon size={22} weight="bold" color={c.primary} />
      </View>
      <Text weight="semi" style={styles.label}>
        {label}
      </Text>
      <CaretRight size={18} weight="bold" color={c.textDim} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  content: {
    paddingHorizontal: theme.spacing.gutter,
    paddingTop: theme.spacing.xxl,
    paddingBottom: theme.spacing.xxxl,
  },
  title: { letterSpacing: -1 },
  subtitle: { lineHeight: 22, marginTop: theme.spacing.sm },
  list: { marginTop: theme.spacing.xl },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.md,
    paddingVertical: theme.spacing.lg,
  },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: c.border },
  pressed: { opacity: 0.6 },
  tile: {
    width: 44,
    height: 44,
    borderRadius: 14,
    backgroundColor: c.primarySoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { flex: 1 },
});
