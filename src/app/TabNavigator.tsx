import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { TextKey } from '@/i18n/keys';
import { TAB_NAMES, type TabName, type TabParamList } from '@/services/navigation';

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
const framed: Record<TabName, ComponentType<object>> = Object.fromEntries(
  TAB_NAMES.map((name) => {
    const Inner = TAB_SCREENS[name];
    const Framed = (props: object) => (
      <View style={styles.frame} testID={`tab-screen-${name}`}>
        <Inner {...props} />
      </View>
    );
    Framed.displayName = `Tab${name}`;
    return [name, Framed];
  }),
) as Record<TabName, ComponentType<object>>;

export function TabNavigator() {
  const { t } = useTranslation('common');
  return (
    <Tab.Navigator
      initialRouteName="Search"
      screenOptions={{ headerShown: false }}
      tabBar={(props) => <CustomTabBar {...props} />}
    >
      {TAB_NAMES.map((name) => (
        <Tab.Screen
          key={name}
          name={name}
          component={framed[name]}
          options={{ title: t(LABEL_KEYS[name]) }}
        />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
