/*
 * The simulated chats' tests under fake timers: the chat in a small root stack of its
 * own, opened over a start page, with a stand-in for the video it opens.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { ToastProvider } from '@/components';
import type { RootStackParamList } from '@/navigation/types';

/** Lets promises settle and moves the fake clock on by `ms`. */
export async function advance(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

export const stackRef = createNavigationContainerRef<RootStackParamList>();

const Stack = createStackNavigator<RootStackParamList>();
const Start = () => <Text>起始页</Text>;
const VideoProbe = () => <Text>视频页</Text>;

/** Renders the start page, opens the chat `name` over it and lets both settle. */
export async function openChat(name: 'Wechat' | 'Game', chat: ComponentType): Promise<void> {
  render(
    <NavigationContainer ref={stackRef}>
      <ToastProvider>
        <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Splash" component={Start} />
          <Stack.Screen name={name} component={chat} />
          <Stack.Screen name="Video" component={VideoProbe} />
        </Stack.Navigator>
      </ToastProvider>
    </NavigationContainer>,
  );
  await advance(20);
  act(() => stackRef.navigate(name));
  await advance(20);
}
