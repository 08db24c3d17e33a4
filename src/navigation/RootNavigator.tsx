import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';

import { LoginTabNavigator } from './LoginTabNavigator';
import { CARD_ROUTES } from './routes';
import { rootScreens } from './registry';
import { stackScreenOptions } from './stackOptions';
import { TabNavigator } from './TabNavigator';
import type { RootStackParamList } from './types';

/**
 * Created outside the component: a new navigator on each render would remount its screens.
 */
const Stack = createStackNavigator<RootStackParamList>();

/** Cards slide in from the right and close with a horizontal swipe, on both platforms. */
export const cardOptions: StackNavigationOptions = {
  presentation: 'card',
  animation: 'slide_from_right',
  gestureEnabled: true,
  gestureDirection: 'horizontal',
};

/** The start-up route, or after a render error the tabs or the sign-in. */
export type FirstRootRoute = 'Splash' | 'MainTab' | 'Login';

export function RootNavigator({ initialRouteName = 'Splash' }: { initialRouteName?: FirstRootRoute }) {
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={stackScreenOptions}>
      <Stack.Screen name="Splash" component={rootScreens.Splash} />
      <Stack.Screen name="MainTab" component={TabNavigator} />
      <Stack.Screen name="PhoneBind" component={rootScreens.PhoneBind} />
      <Stack.Screen name="Login" component={LoginTabNavigator} />
      <Stack.Group screenOptions={cardOptions}>
        {CARD_ROUTES.map((name) => (
          <Stack.Screen key={name} name={name} component={rootScreens[name]} />
        ))}
      </Stack.Group>
    </Stack.Navigator>
  );
}
