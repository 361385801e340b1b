import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CaretRight } from 'phosphor-react-native/src/icons/CaretRight';
import { CheckCircle } from 'phosphor-react-native/src/icons/CheckCircle';
import { useTranslation } from 'react-i18next';

import { Body, Caption, Card, theme } from '@/ui';

import type { HubRoute, HubSection } from './hubModel';

/** The profile's sections, each a row that opens its edit screen. */
export function SectionRows({
  sections,
  onOpen,
}: {
  sections: HubSection[];
  onOpen: (route: HubRoute) => void;
}) {
  const { t } = useTranslation('common');
  return (
    <View>
      <Caption weight="bold" uppercase color={theme.colors.textMuted} style={styles.title}>
        {t('operator.hub.sectionsTitle')}
      </Caption>
      <Card padded={false}>
        {sections.map((section, i) => {
          const Icon = section.icon;
          return (
            <Fragment key={section.route}>
              {i > 0 ? <View style={styles.separator} /> : null}
              <Pressable
                // Named by its texts, as they read.
                accessibilityRole="button"
                onPress={() => onOpen(section.route)}
                style={({ pressed }) => [styles.row, pressed && styles.pressed]}
                testID={`hub-section-${section.route}`}
              >
                <Icon size={24} color={theme.colors.primary} weight="duotone" />
                <View style={styles.texts}>
                  <Caption uppercase color={theme.colors.textMuted}>
                    {section.label}
                  </Caption>
                  <Body numberOfLines={1} ellipsizeMode="tail" testID={`hub-section-hint-${section.route}`}>
                    {section.hint}
                  </Body>
                </View>
                {section.done ? (
                  <CheckCircle
                    size={20}
                    color={theme.colors.primary}
                    weight="fill"
                    testID={`hub-section-done-${section.route}`}
                  />
                ) : null}
                <CaretRight size={16} color={theme.colors.textDim} weight="bold" />
              </Pressable>
            </Fragment>
          );
        })}
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: theme.spacing.sm, marginLeft: theme.spacing.xs },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.md,
    paddingHorizontal: theme.spacing.lg,
    paddingVertical: theme.spacing.md,
    minHeight: 64,
  },
  texts: { flex: 1, minWidth: 0 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: theme.colors.divider, marginLeft: 56 },
  pressed: { opacity: 0.6 },
});
