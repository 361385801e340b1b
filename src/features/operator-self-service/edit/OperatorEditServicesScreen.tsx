import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { fetchCategories, fetchSpokenLanguages, type SpokenLanguage } from '@/features/search/api';
import { operatorFieldVisibility } from '@/features/search/categoryCapabilities';
import {
  CHILD_AGE_OPTIONS,
  DELIVERY_MODE_OPTIONS,
  languageFlagIso,
  languageLabel,
  type CategoryNode,
} from '@/features/search/vocabularies';
import type { ScreenProps } from '@/services/navigation';
import { CATEGORY_SLUGS } from '@/services/operatorTypes';
import type { CategorySlug, OwnOperatorProfile } from '@/services/operatorTypes';
import { oneOf } from '@/services/records';
import { Chip, Flag, theme } from '@/ui';

import { CategoryChoice } from '../pickers/CategoryChoice';
import { NoticeRow } from '../wizard/NoticeRow';
import { CATEGORY_LIMIT, qualificationRequired, qualificationSet } from '../wizard/wizardModel';
import { Chips } from './Chips';
import { EditCard, EditColumn, useOptionItems, useOwnRecord } from './EditParts';
import { useOptimisticArray } from './optimistic';
import { toggleCategory, toggleLanguage } from './servicesRules';
import { useEditPatch } from './useEditPatch';
import { sameCodes, useFollowedValue } from './useFollowedValue';

interface Lists {
  categories: CategoryNode[];
  languages: SpokenLanguage[];
}

export function OperatorEditServicesScreen(_props: ScreenProps<'OperatorEditServices'>) {
  const op = useOwnRecord();
  return op ? <ServicesCards op={op} /> : null;
}

function ServicesCards({ op }: { op: OwnOperatorProfile }) {
  const { t, i18n } = useTranslation('common');
  const save = useEditPatch();
  const [lists, setLists] = useState<Lists | null>(null);
  useEffect(() => {
    let open = true;
    Promise.all([fetchCategories(), fetchSpokenLanguages()])
      .then(([categories, languages]) => {
        if (open) setLists({ categories, languages });
      })
      // Without both lists the cards keep their spinners; nothing is reported.
      .catch(() => undefined);
    return () => {
      open = false;
    };
  }, []);

  const [categories, setCategories] = useFollowedValue<readonly CategorySlug[]>(op.categorySlugs, sameCodes);
  const [languages, setLanguages] = useFollowedValue<readonly string[]>(op.languageCodes, sameCodes);
  const tree = lists?.categories;
  const required = useMemo(() => qualificationSet(tree ?? []), [tree]);
  const visibility = operatorFieldVisibility(categories);
  const [deliveryModes, toggleDelivery] = useOptimisticArray(op.deliveryModes, 'deliveryModes');
  const [childAges, toggleChildAge] = useOptimisticArray(op.childAgeGroups, 'childAgeGroups');
  const deliveryItems = useOptionItems(DELIVERY_MODE_OPTIONS);
  const childAgeItems = useOptionItems(CHILD_AGE_OPTIONS);

  const tapCategory = (tapped: string) => {
    // The server's tree names only categories the app knows; another slug cannot be saved.
    const slug = oneOf(tapped, CATEGORY_SLUGS);
    const next = slug && toggleCategory(categories, slug);
    if (!next) return;
    setCategories(next);
    void save({ categorySlugs: next });
  };
  const tapLanguage = (code: string) => {
    const next = toggleLanguage(languages, code);
    if (!next) return;
    setLanguages(next);
    void save({ languageCodes: next });
  };

  return (
    <EditColumn testID="edit-services">
      <EditCard
        title={t('operator.edit.services.categoriesTitle')}
        caption={t('operator.edit.services.categoriesHint', {
          max: CATEGORY_LIMIT,
          selected: categories.length,
        })}
        testID="edit-services-categories"
      >
        {!tree ? (
          <ActivityIndicator color={theme.colors.primary} />
        ) : (
          <CategoryChoice
            tree={tree}
            selected={categories}
            onToggle={tapCategory}
            maxSelected={CATEGORY_LIMIT}
          />
        )}
        {qualificationRequired(categories, required) ? (
          <View style={styles.notice}>
            <NoticeRow
              tone="warning"
              text={t('operator.wizard.qualificationNotice')}
              testID="edit-services-qualification"
            />
          </View>
        ) : null}
      </EditCard>
      {visibility.deliveryMode ? (
        <EditCard
          title={t('operator.edit.services.deliveryTitle')}
          caption={t('operator.edit.services.deliveryHint')}
        >
          <Chips
            items={deliveryItems}
            isActive={(c) => deliveryModes.includes(c)}
            onPress={toggleDelivery}
            testID="edit-services-delivery"
          />
        </EditCard>
      ) : null}
      {visibility.childAges ? (
        <EditCard title={t('operator.edit.services.childAgesTitle')}>
          <Chips
            items={childAgeItems}
            isActive={(c) => childAges.includes(c)}
            onPress={toggleChildAge}
            testID="edit-services-child-ages"
          />
        </EditCard>
      ) : null}
      <EditCard title={t('operator.languages')}>
        {lists ? (
          <View style={styles.wrap} testID="edit-services-languages">
            {lists.languages.map(({ code }) => (
              <Chip
                key={code}
                label={languageLabel(code, i18n.language ?? 'en')}
                selected={languages.includes(code)}
                tone="primary"
                leading={<Flag iso2={languageFlagIso(code)} size={16} />}
                onPress={() => tapLanguage(code)}
                testID={`edit-services-language-${code}`}
              />
            ))}
          </View>
        ) : (
          <ActivityIndicator color={theme.colors.primary} />
        )}
      </EditCard>
    </EditColumn>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.spacing.sm },
  notice: { marginTop: theme.spacing.md },
});
