import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { BottomSheet, Button } from '@/ui';

import type { SpokenLanguage } from '../api';
import { operatorFieldVisibility } from '../categoryCapabilities';
import type { CategoryNode } from '../vocabularies';

import { emptyFilters, leafSlugsFor, sectionCounts, type SearchFilters, type SectionId } from './filters';
import { Section } from './filterParts';
import {
  AvailabilitySection,
  CategorySection,
  CategorySpecificSection,
  ExperienceSection,
  MobilitySection,
  OtherSection,
  WhoSection,
} from './filterSections';
import { applyLabel, LiveCount, type CountFunction, type LiveCountView } from './liveCount';

export interface SearchFiltersSheetProps {
  visible: boolean;
  onClose: () => void;
  /** The applied filters; each opening starts from them. */
  value: SearchFilters;
  categories: readonly CategoryNode[];
  languages: readonly SpokenLanguage[];
  hasLocation: boolean;
  onApply: (filters: SearchFilters) => void;
  getCount?: CountFunction;
}

const NO_COUNT: LiveCountView = { count: null, counting: false };

/** Edits a working copy of the filters; only Apply hands it out. */
export function SearchFiltersSheet({
  visible,
  onClose,
  value,
  categories,
  languages,
  hasLocation,
  onApply,
  getCount,
}: SearchFiltersSheetProps) {
  const { t } = useTranslation('common');
  const [copy, setCopy] = useState(value);
  const [expanded, setExpanded] = useState<Partial<Record<SectionId, boolean>>>({ categoria: true });
  const [countView, setCountView] = useState<LiveCountView>(NO_COUNT);

  const [counter] = useState(() => new LiveCount(setCountView));

  // Each opening, and each new applied value while open, starts the copy again from it.
  const [source, setSource] = useState({ visible, value });
  if (source.visible !== visible || source.value !== value) {
    setSource({ visible, value });
    if (visible) setCopy(value);
  }

  // Each new copy while the sheet shows, and each opening, restarts the count.
  useEffect(() => {
    if (!visible || !getCount) return;
    counter.change(copy, getCount);
    return () => counter.cancel();
  }, [visible, copy, getCount, counter]);

  const leafSlugs = useMemo(
    () => leafSlugsFor(copy.categorySlug, categories),
    [copy.categorySlug, categories],
  );
  const visibility = useMemo(() => operatorFieldVisibility(leafSlugs), [leafSlugs]);
  const counts = sectionCounts(copy);

  const edit = useCallback((change: (f: SearchFilters) => SearchFilters) => setCopy(change), []);
  const toggleSection = (id: SectionId) => setExpanded((e) => ({ ...e, [id]: !e[id] }));
  const section = (id: SectionId, title: string) => ({
    title,
    count: counts[id],
    expanded: !!expanded[id],
    onToggle: () => toggleSection(id),
    testID: `filter-section-${id}`,
  });

  const label = applyLabel(countView);
  const applyText =
    label.kind === 'count'
      ? t('filters.showCount', { count: label.count })
      : label.kind === 'none'
        ? t('filters.noResults')
        : t('filters.apply');

  const footer = (
    <View style={styles.footer}>
      <View style={styles.half}>
        <Button
          variant="secondary"
          size="lg"
          fullWidth
          label={t('filters.reset')}
          onPress={() => setCopy((f) => emptyFilters(f.radiusKm))}
          testID="filters-reset"
        />
      </View>
      <View style={styles.half}>
        <Button
          variant="primary"
          size="lg"
          fullWidth
          label={applyText}
          disabled={label.kind === 'none'}
          onPress={() => {
            onApply(copy);
            onClose();
          }}
          testID="filters-apply"
        />
      </View>
    </View>
  );

  return (
    <BottomSheet visible={visible} onClose={onClose} title={t('filters.title')} footer={footer}>
      <Section {...section('categoria', t('filters.category'))}>
        <CategorySection copy={copy} edit={edit} categories={categories} />
      </Section>
      <Section {...section('chi', t('filters.who'))}>
        <WhoSection copy={copy} edit={edit} languages={languages} />
      </Section>
      <Section {...section('qual', t('filters.experience'))}>
        <ExperienceSection copy={copy} edit={edit} />
      </Section>
      <Section {...section('avail', t('filters.availability'))}>
        <AvailabilitySection copy={copy} edit={edit} visibility={visibility} />
      </Section>
      <Section {...section('mobility', t('filters.mobilityHome'))}>
        <MobilitySection copy={copy} edit={edit} />
      </Section>
      {visibility.childAges || visibility.conditions ? (
        <Section {...section('category', t('filters.categorySpecific'))}>
          <CategorySpecificSection copy={copy} edit={edit} visibility={visibility} />
        </Section>
      ) : null}
      <Section {...section('other', t('filters.other'))}>
        <OtherSection copy={copy} edit={edit} hasLocation={hasLocation} />
      </Section>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  footer: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
});
