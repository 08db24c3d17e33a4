/*
 * Builds the nested sign-in stack, opening on its own `Login` screen; each name in `LOGIN_ROUTES`
 * becomes a screen whose component is looked up in `loginScreens`, so a new route needs both.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { loginScreens } from './registry';
import { LOGIN_ROUTES } from './routes';
import { stackScreenOptions } from './stackOptions';
import type { LoginStackParamList } from './types';

const Stack = createStackNavigator<LoginStackParamList>();

/** The login stack behind the root route `Login`. */
export function LoginTabNavigator() {
  return (
    <Stack.Navigator initialRouteName="Login" screenOptions={stackScreenOptions}>
      {LOGIN_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={loginScreens[name]} />
      ))}
    </Stack.Navigator>
  );
}
