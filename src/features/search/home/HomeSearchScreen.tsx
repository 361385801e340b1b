import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LanguageSwitcher } from '@/i18n/LanguageSwitcher';
import { useAuthStore } from '@/services/authStore';
import type { RootStackParamList, SearchResultsParams } from '@/services/navigation';
import { ensureOnboarded } from '@/services/onboarding';
import { useOperatorStatusStore } from '@/services/operatorStatusStore';
import { BECOME_OPERATOR_TTL_MS, usePendingActionStore } from '@/services/pendingActionStore';
import { useSavedStore } from '@/services/savedStore';
import { BodySm, Display, Logo, Screen, theme, useAfterFirstFrame } from '@/ui';

import type { FeaturedOperator } from '../cardData';
import { useSaveToggle } from '../saved/useSaveToggle';
import { panelPropsOf, SearchSuggestPanel } from '../typeahead/SearchSuggestPanel';
import { useFieldFocus } from '../typeahead/useFieldFocus';
import { useSearchTypeahead } from '../typeahead/useSearchTypeahead';
import type { CategoryNode } from '../vocabularies';

import { CategoryBlock, PopularChips } from './components/CategoryBlock';
import { HomeCarousels } from './components/HomeCarousels';
import { SearchPill } from './components/SearchPill';
import { OperatorCtaCard, OperatorHubCard, TrustCard } from './components/TrustAndOperator';
import { parseSearch } from './homeApi';
import {
  greetingKey,
  greetingLine,
  NOTHING_FOUND_PARAMS,
  operatorBlock,
  paramsForParse,
  paramsForPick,
  savedCopy,
} from './homeRules';
import { useHomeFeed } from './useHomeFeed';

type HomeNavigation = NativeStackNavigationProp<RootStackParamList>;

const NO_CATEGORIES: CategoryNode[] = [];

export function HomeSearchScreen() {
  const { t } = useTranslation('common');
  const navigation = useNavigation<HomeNavigation>();
  const insets = useSafeAreaInsets();
  const signedIn = useAuthStore((s) => !!s.accessToken);
  const user = useAuthStore((s) => s.user);
  const status = useOperatorStatusStore((s) => s.status);
  const savedItems = useSavedStore((s) => s.items);
  const feed = useHomeFeed(signedIn, user?.id);
  // The start of the app ends on this screen: its top draws first, the blocks below a frame later.
  const lowerBlocks = useAfterFirstFrame();

  useEffect(() => {
    void useSavedStore.getState().hydrate();
  }, []);

  // On every focus, and on a sign-in while focused, the operator block follows the server.
  useFocusEffect(
    useCallback(() => {
      if (signedIn) void useOperatorStatusStore.getState().refresh();
    }, [signedIn]),
  );

  // A search that finishes after the user already went elsewhere opens nothing more.
  const openResults = useCallback(
    (params: SearchResultsParams) => {
      if (navigation.isFocused()) navigation.navigate('SearchResults', params);
    },
    [navigation],
  );

  const typeahead = useSearchTypeahead((pick) => openResults(paramsForPick(pick, feed.homePlace)), {
    categories: feed.categories ?? NO_CATEGORIES,
    proximity: feed.homePlace,
  });
  const focus = useFieldFocus(typeahead.setFocused);

  const [submitting, setSubmitting] = useState(false);
  // The keyboard's search key has no disabled state: this holds a second submit off.
  const parsing = useRef(false);
  const { query, setQuery } = typeahead;
  const submit = useCallback(async () => {
    if (parsing.current) return;
    const q = query.trim();
    Keyboard.dismiss();
    if (!q) {
      openResults(NOTHING_FOUND_PARAMS);
      return;
    }
    parsing.current = true;
    setSubmitting(true);
    let params = NOTHING_FOUND_PARAMS;
    try {
      const found = paramsForParse(await parseSearch(q));
      if (found) {
        params = found;
        setQuery('');
      }
    } catch {
      // a failed parse searches like one that found nothing
    } finally {
      parsing.current = false;
      setSubmitting(false);
    }
    openResults(params);
  }, [openResults, query, setQuery]);

  const { toggle: toggleSave } = useSaveToggle();
  const toggleSaveFeatured = useCallback(
    (item: FeaturedOperator) => toggleSave(savedCopy(item)),
    [toggleSave],
  );

  const goBecomeOperator = useCallback(() => {
    if (!signedIn) {
      usePendingActionStore.getState().setPending({ type: 'becomeOperator', ttlMs: BECOME_OPERATOR_TTL_MS });
      navigation.navigate('Auth');
      return;
    }
    if (!ensureOnboarded(navigation)) return;
    navigation.navigate(user?.intent === 'offer_care' ? 'BecomeOperatorIntro' : 'OperatorGate');
  }, [navigation, signedIn, user?.intent]);

  const openHub = useCallback(() => {
    if (!ensureOnboarded(navigation)) return;
    navigation.navigate(status === 'draft' ? 'BecomeOperator' : 'OperatorProfileEdit');
  }, [navigation, status]);

  const block = operatorBlock(status, signedIn, user?.intent);
  const greeting = greetingLine(t(greetingKey(new Date())), user?.displayName);

  return (
    <Screen scroll={false} padded={false} edges={[]} testID="home-screen">
      <View style={[styles.top, { paddingTop: insets.top + 12 }]}>
        <View style={styles.header}>
          <Logo size="md" />
          <LanguageSwitcher />
        </View>
        <View style={styles.hero}>
          <BodySm color={theme.colors.textMuted} testID="home-greeting">
            {greeting}
          </BodySm>
          <Display>{t('home.heroTitle')}</Display>
        </View>
        <SearchPill
          value={typeahead.query}
          onChangeText={setQuery}
          onFocus={focus.onFocus}
          onBlur={focus.onBlur}
          onSubmit={() => void submit()}
          submitting={submitting}
        />
      </View>
      {typeahead.open ? (
        <SearchSuggestPanel {...panelPropsOf(typeahead)} fill style={styles.panel} />
      ) : (
        <ScrollView
          style={styles.browse}
          contentContainerStyle={styles.browseContent}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          showsVerticalScrollIndicator={false}
          refreshControl={<RefreshControl refreshing={feed.refreshing} onRefresh={feed.refresh} />}
          testID="home-browse"
        >
          <PopularChips onPick={(slug) => openResults({ categorySlug: slug })} />
          {lowerBlocks ? (
            <>
              <CategoryBlock
                categories={feed.categories}
                failed={feed.categoriesFailed}
                onPick={(slug) => openResults({ categorySlug: slug })}
                onRetry={feed.retryCategories}
              />
              <HomeCarousels
                nearby={feed.nearby}
                topRated={feed.topRated}
                saved={savedItems}
                recent={feed.recent}
                showSaved={signedIn}
                placeholders={!feed.firstLoadDone && feed.nearby.length === 0 && feed.topRated.length === 0}
                isSaved={(id) => savedItems.some((item) => item.id === id)}
                onToggleSave={toggleSaveFeatured}
                onOpen={(slug) => navigation.navigate('OperatorDetail', { slug })}
              />
              <TrustCard />
              {block === 'hub' && status ? <OperatorHubCard status={status} onPress={openHub} /> : null}
              {block === 'cta' ? <OperatorCtaCard onPress={goBecomeOperator} /> : null}
            </>
          ) : null}
        </ScrollView>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  top: { paddingHorizontal: theme.spacing.gutter, gap: theme.spacing.lg, paddingBottom: theme.spacing.md },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  hero: { gap: theme.spacing.xs },
  panel: { paddingHorizontal: theme.spacing.gutter, paddingTop: theme.spacing.xs },
  browse: { flex: 1 },
  browseContent: {
    paddingHorizontal: theme.spacing.gutter,
    paddingTop: theme.spacing.sm,
    paddingBottom: theme.spacing.xxl,
    gap: 28,
  },
});
