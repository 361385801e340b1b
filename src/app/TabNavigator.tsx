import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { TextKey } from '@/i18n/keys';
import { TAB_NAMES, type TabName, type TabParamList, type TabScreenProps } from '@/services/navigation';

import { CustomTabBar } from './CustomTabBar';
import { TAB_SCREENS } from './screens';

const Tab = createBottomTabNavigator<TabParamList>();

const LABEL_KEYS: Record<TabName, TextKey> = {
  Search: 'nav.search',
  Saved: 'nav.saved',
  Chat: 'nav.chat',
  Profile: 'nav.profile',
};

// Each tab sits in a frame with a fixed test id, so tests and the start-up benchmark find the
// tab whatever screen later fills it.
// The tab's screen is looked up when the tab first draws, so a tab never opened is never read.
function framedTab<T extends TabName>(name: T) {
  const Framed = (props: TabScreenProps<T>) => {
    const Inner: (props: TabScreenProps<T>) => ReactNode = TAB_SCREENS[name];
    return (
      <View style={styles.frame} testID={`tab-screen-${name}`}>
        <Inner {...props} />
      </View>
    );
  };
  Framed.displayName = `Tab${name}`;
  return Framed;
}

const FRAMED: { [T in TabName]: (props: TabScreenProps<T>) => ReactNode } = {
  Search: framedTab('Search'),
  Saved: framedTab('Saved'),
  Chat: framedTab('Chat'),
  Profile: framedTab('Profile'),
};

// Generic over the tab, so each tab's screen is handed over with its own route's props.
function tabScreen<T extends TabName>(name: T, title: string) {
  return <Tab.Screen key={name} name={name} component={FRAMED[name]} options={{ title }} />;
}

export function TabNavigator() {
  const { t } = useTranslation('common');
  return (
    <Tab.Navigator
      initialRouteName="Search"
      screenOptions={{ headerShown: false }}
      tabBar={(props) => <CustomTabBar {...props} />}
    >
      {TAB_NAMES.map((name) => tabScreen(name, t(LABEL_KEYS[name])))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
