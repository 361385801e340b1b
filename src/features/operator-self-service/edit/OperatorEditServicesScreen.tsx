import { useEffect, useState } from 'react';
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
import type { OwnOperatorProfile } from '@/services/operatorTypes';
import { Chip, Flag, theme } from '@/ui';

import { Chips } from './Chips';
import { EditCard, EditColumn, useOptionItems, useOwnRecord } from './EditParts';
import { useOptimisticArray } from './optimistic';
import { sameCodes, toggleLanguage } from './servicesRules';
import { useEditPatch } from './useEditPatch';

interface Lists {
  categories: CategoryNode[];
  languages: SpokenLanguage[];
}

export function OperatorEditServicesScreen(_props: ScreenProps<'OperatorEditServices'>) {
  const op = useOwnRecord();
  return op ? <ServicesCards op={op} /> : null;
}

/** A chosen list that follows the record's whenever that changes, and changes with each tap between. */
function useChosenList<C extends string>(recordList: readonly C[]) {
  const [state, setState] = useState({ record: recordList, shown: recordList });
  if (!sameCodes(state.record, recordList)) setState({ record: recordList, shown: recordList });
  const set = (next: readonly C[]) => setState((s) => ({ ...s, shown: next }));
  return [state.shown, set] as const;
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

  const [categories] = useChosenList(op.categorySlugs);
  const [languages, setLanguages] = useChosenList(op.languageCodes);
  const visibility = operatorFieldVisibility(categories);
  const [deliveryModes, toggleDelivery] = useOptimisticArray(op.deliveryModes, 'deliveryModes');
  const [childAges, toggleChildAge] = useOptimisticArray(op.childAgeGroups, 'childAgeGroups');
  const deliveryItems = useOptionItems(DELIVERY_MODE_OPTIONS);
  const childAgeItems = useOptionItems(CHILD_AGE_OPTIONS);

  const tapLanguage = (code: string) => {
    const next = toggleLanguage(languages, code);
    if (!next) return;
    setLanguages(next);
    void save({ languageCodes: next });
  };

  return (
    <EditColumn testID="edit-services">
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
});
