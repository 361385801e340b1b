import { Baby } from 'phosphor-react-native/src/icons/Baby';
import { CaretDown } from 'phosphor-react-native/src/icons/CaretDown';
import { HandHeart } from 'phosphor-react-native/src/icons/HandHeart';
import { House } from 'phosphor-react-native/src/icons/House';
import { Stethoscope } from 'phosphor-react-native/src/icons/Stethoscope';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Glyph } from '@/features/search/icons';
import { nodeLabel } from '@/features/search/labels';
import { prettySlug, type CategoryNode } from '@/features/search/vocabularies';
import { textOf, type TextKey } from '@/i18n/keys';
import { Body, BodySm, Chip, theme } from '@/ui';

export interface CategoryAccordionProps {
  /** The top-level groups with their services. */
  macros: readonly CategoryNode[];
  selectedSlugs: readonly string[];
  onToggle: (slug: string) => void;
  maxSelected: number;
}

const c = theme.colors;

const GROUP_LOOKS: Readonly<Record<string, { icon: Glyph; title: TextKey }>> = {
  caregiver: { icon: HandHeart, title: 'operator.wizard.categoriesGroupCaregiver' },
  childcare: { icon: Baby, title: 'operator.wizard.categoriesGroupChildcare' },
  medical: { icon: Stethoscope, title: 'operator.wizard.categoriesGroupMedical' },
  support: { icon: House, title: 'operator.wizard.categoriesGroupSupport' },
};

const lookOf = (slug: string) =>
  Object.prototype.hasOwnProperty.call(GROUP_LOOKS, slug) ? GROUP_LOOKS[slug] : null;

/** "2 selezionate" while some of a group's services are chosen, else "4 opzioni" (Italian in every language). */
export function groupCaption(
  group: CategoryNode,
  selected: readonly string[],
): { text: string; active: boolean } {
  const chosen = group.children.filter((child) => selected.includes(child.slug)).length;
  return chosen > 0
    ? { text: `${chosen} selezionate`, active: true }
    : { text: `${group.children.length} opzioni`, active: false };
}

/**
 * Service categories under their groups, one group open at a time. A sixth service cannot be
 * chosen: its chip takes the press and does nothing.
 */
export function CategoryAccordion({ macros, selectedSlugs, onToggle, maxSelected }: CategoryAccordionProps) {
  const { t } = useTranslation('common');
  const [open, setOpen] = useState<string | null>(macros[0]?.slug ?? null);
  const full = selectedSlugs.length >= maxSelected;

  return (
    <View style={styles.list} testID="category-accordion">
      {macros.map((group) => {
        const isOpen = open === group.slug;
        const look = lookOf(group.slug);
        const Icon = look?.icon ?? HandHeart;
        const title = look ? t(look.title) : textOf(t, group.i18nKey, prettySlug(group.slug));
        const caption = groupCaption(group, selectedSlugs);
        return (
          <View key={group.slug} style={styles.group}>
            <Pressable
              // Named by its title and caption, as they read.
              accessibilityRole="button"
              accessibilityState={{ expanded: isOpen }}
              aria-expanded={isOpen}
              onPress={() => setOpen(isOpen ? null : group.slug)}
              style={({ pressed }) => [styles.header, pressed && styles.pressed]}
              testID={`category-group-${group.slug}`}
            >
              <View style={styles.badge}>
                <Icon size={22} weight="fill" color={c.primary} />
              </View>
              <View style={styles.headerTexts}>
                <Body weight="bold">{title}</Body>
                <BodySm
                  weight={caption.active ? 'semi' : 'regular'}
                  color={caption.active ? c.primary : c.textMuted}
                >
                  {caption.text}
                </BodySm>
              </View>
              <View style={isOpen ? styles.caretOpen : undefined}>
                <CaretDown size={18} weight="bold" color={c.textMuted} />
              </View>
            </Pressable>
            {isOpen ? (
              <View style={styles.chips}>
                {group.children.map((child) => {
                  const selected = selectedSlugs.includes(child.slug);
                  return (
                    <Chip
                      key={child.slug}
                      tone="primary"
                      label={nodeLabel(t, child)}
                      selected={selected}
                      onPress={() => {
                        if (selected || !full) onToggle(child.slug);
                      }}
                      testID={`category-chip-${child.slug}`}
                    />
                  );
                })}
              </View>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: theme.spacing.sm },
  group: {
    borderWidth: 1,
    borderColor: c.borderSoft,
    borderRadius: theme.radius.lg,
    backgroundColor: c.surface,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.md,
    padding: theme.spacing.md,
    minHeight: 64,
  },
  pressed: { backgroundColor: c.surfaceSunken },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: c.primarySoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerTexts: { flex: 1, minWidth: 0 },
  caretOpen: { transform: [{ rotate: '180deg' }] },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: theme.spacing.sm,
    paddingHorizontal: theme.spacing.md,
    paddingBottom: theme.spacing.md,
  },
});
