import { ArrowClockwise } from 'phosphor-react-native/src/icons/ArrowClockwise';
import { DownloadSimple } from 'phosphor-react-native/src/icons/DownloadSimple';
import { X } from 'phosphor-react-native/src/icons/X';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  dismissApk,
  findUpdateOffer,
  openApk,
  reloadOtaUpdate,
  type UpdateOffer,
} from '@/services/appUpdate';
import { Body, BodySm, Button, Card, theme } from '@/ui';

import { useTabBarClearance } from './tabBarLayout';

const c = theme.colors;
const BANNER_GAP = 12;

/** Offers a newer package or a downloaded script update, once per launch, above every screen. */
export function AppUpdateBanner() {
  const { t } = useTranslation('common');
  const insets = useSafeAreaInsets();
  const tabBar = useTabBarClearance();
  const [offer, setOffer] = useState<UpdateOffer | null>(null);

  useEffect(() => {
    let mounted = true;
    findUpdateOffer()
      .then((found) => {
        if (mounted) setOffer(found);
      })
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, []);

  if (!offer) return null;
  const apk = offer.kind === 'apk';
  const Glyph = apk ? DownloadSimple : ArrowClockwise;

  const close = () => {
    if (offer.kind === 'apk') void dismissApk(offer.manifest.versionCode);
    setOffer(null);
  };
  const act = () => {
    if (offer.kind === 'apk') void openApk(offer.manifest.apkUrl);
    else void reloadOtaUpdate();
  };

  return (
    // Over the tabs the card sits above their bar (which already clears the bottom inset), so
    // every tab stays within reach while it shows.
    <View
      pointerEvents="box-none"
      style={[
        styles.layer,
        tabBar > 0
          ? { bottom: tabBar, paddingBottom: BANNER_GAP }
          : { paddingBottom: Math.max(insets.bottom, BANNER_GAP) },
      ]}
      testID="app-update-layer"
    >
      <Card tone="raised" style={styles.card} testID="app-update-banner">
        <View style={styles.row}>
          <View style={styles.texts}>
            <Body weight="semi">{t(apk ? 'appUpdate.apkTitle' : 'appUpdate.jsTitle')}</Body>
            <BodySm color={c.textMuted} style={styles.text}>
              {t(apk ? 'appUpdate.apkBody' : 'appUpdate.jsBody')}
            </BodySm>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('appUpdate.later')}
            hitSlop={8}
            onPress={close}
            style={styles.close}
            testID="app-update-close"
          >
            <X size={18} weight="bold" color={c.textMuted} />
          </Pressable>
        </View>
        <Button
          label={t(apk ? 'appUpdate.apkCta' : 'appUpdate.jsCta')}
          size="sm"
          fullWidth
          leading={<Glyph size={16} weight="bold" color={c.textOnDark} />}
          onPress={act}
          style={styles.button}
          testID="app-update-action"
        />
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: theme.spacing.gutter,
    zIndex: 1000,
    elevation: 1000,
  },
  card: { padding: theme.spacing.md },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  texts: { flex: 1 },
  text: { marginTop: 4 },
  close: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  button: { marginTop: theme.spacing.md },
});
