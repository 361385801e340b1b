import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { X } from 'phosphor-react-native/src/icons/X';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeInDown } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LanguageSwitcher } from '@/i18n/LanguageSwitcher';
import type { RootStackParamList } from '@/services/navigation';
import { Button, Caption, Display, IconButton, Screen, TextField, theme } from '@/ui';

import { DialCodeButton } from './components/DialCodeButton';
import { ErrorLine } from './components/ErrorLine';
import { detectIdentifier, usesNumberKeyboard } from './identifier';
import { useIdentifierSubmit } from './useIdentifierSubmit';

type Props = NativeStackScreenProps<RootStackParamList, 'Auth'>;

const APP_ICON = require('../../../assets/icon.png');

const c = theme.colors;

/** The one door into an account: an e-mail address or a mobile number, then a code. */
export function AuthScreen({ navigation }: Props) {
  const { t } = useTranslation(['auth', 'common']);
  const insets = useSafeAreaInsets();
  const [entry, setEntry] = useState('');
  const kind = useMemo(() => detectIdentifier(entry), [entry]);
  const { submit, busy, error } = useIdentifierSubmit(navigation);
  const empty = entry.trim() === '';

  return (
    <Screen padded={false} edges={['bottom']}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.content, { paddingTop: insets.top + 6 }]}
      >
        <View style={styles.topBar}>
          <IconButton
            accessibilityLabel={t('common:action.back')}
            onPress={() => navigation.goBack()}
            testID="auth-close"
          >
            <X size={20} weight="bold" color={c.text} />
          </IconButton>
          <LanguageSwitcher />
        </View>

        <Animated.View entering={FadeIn.duration(300)} style={styles.brand}>
          <View style={styles.tile} accessible accessibilityRole="image" accessibilityLabel="Velmira">
            <Image source={APP_ICON} style={styles.icon} />
          </View>
        </Animated.View>

        <Animated.View entering={FadeInDown.duration(320).delay(60)}>
          <Display weight="black" align="center">
            {t('title')}
          </Display>
        </Animated.View>

        <Animated.View entering={FadeInDown.duration(320).delay(120)} style={styles.form}>
          <TextField
            value={entry}
            onChangeText={setEntry}
            placeholder={t('identifier.placeholder')}
            autoCapitalize="none"
            autoCorrect={false}
            autoFocus
            keyboardType={usesNumberKeyboard(entry) ? 'numbers-and-punctuation' : 'email-address'}
            returnKeyType="go"
            onSubmitEditing={() => void submit(entry)}
            frameStyle={styles.inputRow}
            leading={
              kind === 'phone' ? (
                <DialCodeButton
                  onPress={() => navigation.navigate('CountryPicker')}
                  testID="auth-dial-code"
                />
              ) : null
            }
            testID="auth-identifier"
          />
          <View style={styles.errorSlot}>{error ? <ErrorLine text={error} /> : null}</View>
          <Button
            label={t('common:action.continue')}
            size="lg"
            fullWidth
            disabled={empty}
            loading={busy}
            onPress={() => void submit(entry)}
            testID="auth-continue"
          />
          <Caption align="center" color={c.textDim} style={styles.terms}>
            {t('terms')}
          </Caption>
        </Animated.View>
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: theme.spacing.gutter, paddingBottom: theme.spacing.xl },
  topBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  brand: { alignItems: 'center', marginTop: theme.spacing.xxl, marginBottom: theme.spacing.xl },
  tile: {
    width: 76,
    height: 76,
    borderRadius: 24,
    backgroundColor: c.primarySoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 52, height: 52, borderRadius: 14 },
  form: { marginTop: theme.spacing.xxl },
  inputRow: { borderRadius: 14, borderColor: c.border, backgroundColor: c.surface, minHeight: 56 },
  errorSlot: {
    height: 24,
    justifyContent: 'center',
    marginTop: theme.spacing.xs,
    marginBottom: theme.spacing.sm,
  },
  terms: { marginTop: theme.spacing.lg, paddingHorizontal: theme.spacing.md },
});
