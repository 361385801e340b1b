import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { TFunction } from 'i18next';
import { useTranslation } from 'react-i18next';

import type { RootStackParamList, StackRouteName } from '@/services/navigation';
import { theme } from '@/ui';

import { ROUTE_LOOKS, ROUTE_NAMES, type RouteLook } from './routeOptions';
import { STACK_SCREENS } from './screens';
import { TabNavigator } from './TabNavigator';

const Stack = createNativeStackNavigator<RootStackParamList>();

const c = theme.colors;

const SHARED_OPTIONS: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: c.background },
  headerTintColor: c.text,
  headerShadowVisible: false,
  headerBackButtonDisplayMode: 'minimal',
  headerBackTitle: '',
  headerTitleStyle: { fontFamily: theme.fonts.semi, fontSize: 16, color: c.text },
  contentStyle: { backgroundColor: c.background },
  animation: 'slide_from_right',
  gestureEnabled: true,
};

function optionsFor(look: RouteLook, t: TFunction<'common'>): NativeStackNavigationOptions {
  const options: NativeStackNavigationOptions = {};
  if (look.header === 'hidden') options.headerShown = false;
  else {
    options.headerShown = true;
    options.title = look.header === 'empty' ? '' : t(look.header.titleKey);
  }
  if (look.modal) {
    options.presentation = 'modal';
    options.animation = 'slide_from_bottom';
  }
  if (look.noSwipeBack) options.gestureEnabled = false;
  return options;
}

// Generic over the route, so each screen is handed to the navigator with its own route's props.
function stackScreen<R extends StackRouteName>(name: R, options: NativeStackNavigationOptions) {
  return <Stack.Screen key={name} name={name} getComponent={() => STACK_SCREENS[name]} options={options} />;
}

/** The app's one stack: the tabs first, every other screen pushed over them. */
export function RootNavigator() {
  // Bound here so the edit titles follow a change of the interface language.
  const { t } = useTranslation('common');
  return (
    <Stack.Navigator initialRouteName="Tabs" screenOptions={SHARED_OPTIONS}>
      {ROUTE_NAMES.map((name) =>
        name === 'Tabs' ? (
          <Stack.Screen
            key={name}
            name="Tabs"
            component={TabNavigator}
            options={optionsFor(ROUTE_LOOKS.Tabs, t)}
          />
        ) : (
          stackScreen(name, optionsFor(ROUTE_LOOKS[name], t))
        ),
      )}
    </Stack.Navigator>
  );
}
