import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { nodeLabel } from '@/features/search/labels';
import type { CategoryNode } from '@/features/search/vocabularies';
import { Chip, theme } from '@/ui';

import { macroCategories } from '../wizard/wizardModel';
import { CategoryAccordion } from './CategoryAccordion';

/** Without groups in the tree: every service as one chip, a group without services as itself. */
export const leafNodes = (tree: readonly CategoryNode[]) =>
  tree.flatMap((node) => (node.children.length > 0 ? node.children : [node]));

/**
 * The service categories to choose from: under their groups when the tree has groups with
 * services, else as one row of chips. The holder decides what a tap does.
 */
export function CategoryChoice({
  tree,
  selected,
  onToggle,
  maxSelected,
}: {
  tree: readonly CategoryNode[];
  selected: readonly string[];
  onToggle: (slug: string) => void;
  maxSelected: number;
}) {
  const { t } = useTranslation('common');
  const macros = useMemo(() => macroCategories(tree), [tree]);
  if (macros.length > 0)
    return (
      <CategoryAccordion
        macros={macros}
        selectedSlugs={selected}
        onToggle={onToggle}
        maxSelected={maxSelected}
      />
    );
  return (
    <View style={styles.chips}>
      {leafNodes(tree).map((node) => (
        <Chip
          key={node.slug}
          tone="primary"
          label={nodeLabel(t, node)}
          selected={selected.includes(node.slug)}
          onPress={() => onToggle(node.slug)}
          testID={`category-chip-${node.slug}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.spacing.sm },
});
