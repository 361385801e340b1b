import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ArrowRight } from 'phosphor-react-native/src/icons/ArrowRight';
import { WarningCircle } from 'phosphor-react-native/src/icons/WarningCircle';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, { FadeInDown } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/services/navigation';
import { useLockBack } from '@/services/onboarding';
import { Body, BodySm, Button, Display, Screen, TextField, theme } from '@/ui';

import { BirthDateField } from './components/BirthDateField';
import { GenderChoice } from './components/GenderChoice';
import { OnboardingExitBar } from './components/OnboardingExitBar';
import { PhotoControl } from './components/PhotoControl';
import { FIELD_LABEL_KEYS, type FieldName } from './onboardingForm';
import { useNameForm } from './useNameForm';
import { useOnboardingPhoto } from './useOnboardingPhoto';

type Props = NativeStackScreenProps<RootStackParamList, 'OnboardingName'>;

const c = theme.colors;

/** The first onboarding step: name, birth date, gender and an optional photo. */
export function OnboardingNameScreen({ navigation }: Props) {
  const { t } = useTranslation(['auth', 'common']);
  const insets = useSafeAreaInsets();
  useLockBack(navigation);
  const name = useNameForm({ genericError: t('errors.generic') });
  const photo = useOnboardingPhoto();
  const scroll = useRef<ScrollView>(null);
  const formY = useRef(0);
  const fieldY = useRef<Partial<Record<FieldName, number>>>({});
  const [pickerOpen, setPickerOpen] = useState(false);

  const placeField = (field: FieldName, e: LayoutChangeEvent) => {
    fieldY.current[field] = e.nativeEvent.layout.y;
  };
  const scrollToField = (field: FieldName) => {
    const y = formY.current + (fieldY.current[field] ?? 0) - 24;
    scroll.current?.scrollTo({ y: Math.max(0, y), animated: true });
  };
  const submit = async () => {
    if (await name.save(scrollToField)) navigation.replace('OnboardingIntent');
  };
  const error = (field: FieldName) => {
    const key = name.errors[field];
    return key ? t(key) : null;
  };

  return (
    <Screen padded={false} edges={['top']}>
      <OnboardingExitBar navigation={navigation} />
      <ScrollView
        ref={scroll}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
      >
        <PhotoControl
          uploading={photo.uploading}
          preview={photo.preview}
          scale={photo.scale}
          onPress={() => void photo.pick()}
        />
        <View style={styles.heading}>
          <Animated.View entering={FadeInDown.duration(420).delay(60)}>
            <Display weight="black" align="center">
              {t('onboarding.title')}
            </Display>
          </Animated.View>
          <Animated.View entering={FadeInDown.duration(420).delay(120)}>
            <Body align="center" color={c.textMuted}>
              {t('onboarding.subtitle')}
            </Body>
          </Animated.View>
        </View>

        <View style={styles.form} onLayout={(e) => (formY.current = e.nativeEvent.layout.y)}>
          {name.serverError ? (
            <View style={styles.serverError} accessibilityRole="alert" testID="onboarding-server-error">
              <WarningCircle size={18} weight="fill" color={c.danger} />
              <BodySm color={c.danger} style={styles.serverErrorText}>
                {name.serverError}
              </BodySm>
            </View>
          ) : null}
          <View onLayout={(e) => placeField('firstName', e)}>
            <TextField
              label={t('onboarding.firstName')}
              placeholder={t('onboarding.firstNamePlaceholder')}
              value={name.form.firstName}
              onChangeText={(text) => name.setName('firstName', text)}
              onBlur={() => name.leaveName('firstName')}
              error={error('firstName')}
              autoFocus
              autoCapitalize="words"
              autoCorrect={false}
              testID="onboarding-first-name"
            />
          </View>
          <View onLayout={(e) => placeField('lastName', e)}>
            <TextField
              label={t('onboarding.lastName')}
              placeholder={t('onboarding.lastNamePlaceholder')}
              value={name.form.lastName}
              onChangeText={(text) => name.setName('lastName', text)}
              onBlur={() => name.leaveName('lastName')}
              error={error('lastName')}
              autoCapitalize="words"
              autoCorrect={false}
              testID="onboarding-last-name"
            />
          </View>
          <View onLayout={(e) => placeField('birthDate', e)}>
            <BirthDateField
              value={name.form.birthDate}
              error={error('birthDate')}
              open={pickerOpen}
              onOpen={() => setPickerOpen(true)}
              onClose={() => setPickerOpen(false)}
              onPick={(date) => {
                setPickerOpen(false);
                name.pickBirthDate(date);
              }}
            />
          </View>
          <View onLayout={(e) => placeField('gender', e)}>
            <GenderChoice value={name.form.gender} error={error('gender')} onChoose={name.pickGender} />
          </View>
        </View>
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: Math.max(insets.bottom, theme.spacing.lg) }]}>
        {name.missing ? (
          <BodySm color={c.danger} align="center" testID="onboarding-missing">
            {t('onboarding.missingField', { field: t(FIELD_LABEL_KEYS[name.missing]) })}
          </BodySm>
        ) : null}
        <Button
          label={t('onboarding.submit')}
          size="lg"
          fullWidth
          loading={name.saving}
          disabled={name.saving}
          trailing={<ArrowRight size={18} weight="bold" color={c.textOnDark} />}
          onPress={() => void submit()}
          testID="onboarding-submit"
        />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: {
    paddingHorizontal: theme.spacing.gutter,
    paddingBottom: theme.spacing.xl,
    gap: theme.spacing.xl,
  },
  heading: { gap: theme.spacing.sm },
  form: { gap: theme.spacing.lg },
  serverError: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.sm,
    padding: theme.spacing.md,
    borderRadius: theme.radius.md,
    backgroundColor: c.dangerSoft,
  },
  serverErrorText: { flex: 1 },
  footer: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: c.border,
    paddingHorizontal: theme.spacing.gutter,
    paddingTop: theme.spacing.md,
    gap: theme.spacing.sm,
    backgroundColor: c.background,
  },
});
