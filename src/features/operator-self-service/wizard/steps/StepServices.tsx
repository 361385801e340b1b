import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { operatorFieldVisibility } from '@/features/search/categoryCapabilities';
import { CHILD_AGE_OPTIONS, DELIVERY_MODE_OPTIONS, type CategoryNode } from '@/features/search/vocabularies';
import { Caption, Heading, theme } from '@/ui';

import { CategoryChoice } from '../../pickers/CategoryChoice';
import { NoticeRow } from '../NoticeRow';
import { OptionChips, Spaced, StepBlock } from '../StepParts';
import { CATEGORY_LIMIT, qualificationRequired, qualificationSet } from '../wizardModel';
import { useWizard, useWizardDispatch } from '../wizardStore';

const NO_NODES: CategoryNode[] = [];

/** Step 1: the services offered, and how and for whom where the services ask. */
export function StepServices() {
  const { t } = useTranslation('common');
  const dispatch = useWizardDispatch();
  const tree = useWizard((s) => s.tree) ?? NO_NODES;
  const categories = useWizard((s) => s.categories);
  const deliveryModes = useWizard((s) => s.deliveryModes);
  const childAgeGroups = useWizard((s) => s.childAgeGroups);
  const required = useMemo(() => qualificationSet(tree), [tree]);
  const visibility = useMemo(() => operatorFieldVisibility(categories), [categories]);
  const toggle = (slug: string) => dispatch({ type: 'categoryToggled', slug });

  return (
    <>
      <Heading>{t('operator.wizard.categoriesTitle')}</Heading>
      <Spaced>
        <CategoryChoice tree={tree} selected={categories} onToggle={toggle} maxSelected={CATEGORY_LIMIT} />
      </Spaced>
      <Spaced size="sm">
        <Caption color={theme.colors.textMuted} testID="categories-count">
          {t('operator.wizard.categoriesCount', { n: categories.length })}
        </Caption>
      </Spaced>
      {qualificationRequired(categories, required) ? (
        <Spaced>
          <NoticeRow
            tone="info"
            text={t('operator.wizard.qualificationNotice')}
            testID="qualification-notice"
          />
        </Spaced>
      ) : null}
      {visibility.deliveryMode ? (
        <StepBlock
          title={t('operator.wizard.deliveryTitle')}
          caption={t('operator.wizard.deliveryHint')}
          testID="delivery-block"
        >
          <OptionChips
            options={DELIVERY_MODE_OPTIONS}
            selected={deliveryModes}
            onPress={(code) => dispatch({ type: 'codeToggled', field: 'deliveryModes', code })}
            testIDPrefix="delivery-"
          />
        </StepBlock>
      ) : null}
      {visibility.childAges ? (
        <StepBlock title={t('operator.wizard.childAgesTitle')} testID="child-ages-block">
          <OptionChips
            options={CHILD_AGE_OPTIONS}
            selected={childAgeGroups}
            onPress={(code) => dispatch({ type: 'codeToggled', field: 'childAgeGroups', code })}
            testIDPrefix="child-age-"
          />
        </StepBlock>
      ) : null}
    </>
  );
}
