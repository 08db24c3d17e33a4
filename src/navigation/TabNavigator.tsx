import { createBottomTabNavigator, type BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import { PlatformPressable } from '@react-navigation/elements';
import { useEffect } from 'react';
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { assets } from '@/assets';
import { colors } from '@/components';
import { appInfo } from '@/platform/appInfo';

import { preloadScreensWhenIdle } from './lazyScreens';
import { tabScreens } from './registry';
import type { MainTabParamList } from './types';

const Tab = createBottomTabNavigator<MainTabParamList>();

/**
 * Tying the table to the parameter list makes the compiler reject a tab name the navigator does
 * not know.
 */
type TabRoute = keyof MainTabParamList;

/** Title and the two icons of each tab, in the order shown. */
export const TAB_ITEMS: readonly { name: TabRoute; title: string; normal: ImageSourcePropType; selected: ImageSourcePropType }[] = [
  { name: 'Home', title: 'Vorlune', normal: assets.tabbar.home_normal, selected: assets.tabbar.home_selected },
  { name: 'VoicePack', title: '变声', normal: assets.tabbar.voice_normal, selected: assets.tabbar.voice_selected },
  {
    name: 'InterestClub',
    title: '社牛榜',
    normal: assets.tabbar.tabbar_ranklist_nor,
    selected: assets.tabbar.tabbar_ranklist_sel,
  },
  { name: 'Mine', title: '我的', normal: assets.tabbar.mine_normal, selected: assets.tabbar.mine_selected },
];

/** Android's bar height on top of the bottom inset; iOS keeps the kit's own height. */
export const ANDROID_TAB_BAR_HEIGHT = 55;

/**
 * The tab bar's height, or none for the kit's own. The kit lays the bottom inset inside
 * the height it is given, and Android draws edge-to-edge under its navigation bar, so
 * the 55 for icons and titles come on top of the inset.
 */
export function tabBarHeight(isAndroid: boolean, insetBottom: number): number | undefined {
  return isAndroid ? ANDROID_TAB_BAR_HEIGHT + insetBottom : undefined;
}

export function TabNavigator() {
  const { bottom } = useSafeAreaInsets();
  const height = tabBarHeight(appInfo.isAndroid, bottom);
  // The later screens load in the background once the first tab is up.
  useEffect(preloadScreensWhenIdle, []);
  return (
    <Tab.Navigator
      initialRouteName="Home"
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: colors.black,
        tabBarInactiveTintColor: colors.textMuted,
        tabBarLabelStyle: styles.label,
        tabBarStyle: height === undefined ? styles.bar : [styles.bar, { height }],
        tabBarButton: NoFeedbackTabButton,
      }}
    >
      {TAB_ITEMS.map((item) => (
        <Tab.Screen
          key={item.name}
          name={item.name}
          component={tabScreens[item.name]}
          options={{
            title: item.title,
            tabBarLabel: item.title,
            tabBarIcon: ({ focused, size }) => (
              <Image
                testID={`tab-icon-${item.name}-${focused ? 'selected' : 'normal'}`}
                source={focused ? item.selected : item.normal}
                style={{ width: size, height: size }}
              />
            ),
            tabBarButtonTestID: `tab-${item.name}`,
          }}
        />
      ))}
    </Tab.Navigator>
  );
}

/** No ripple and no dimming while a tab is pressed. */
function NoFeedbackTabButton(props: BottomTabBarButtonProps) {
  // The two overrides come after the spread so that they win over the incoming props. The colour
  // removes the Android ripple, and the opacity of 1 removes dimming elsewhere.
  return <PlatformPressable {...props} pressColor="transparent" pressOpacity={1} />;
}

const styles = StyleSheet.create({
  label: { fontSize: 10, fontWeight: '600' },
  bar: {
    borderTopWidth: 0.5,
    borderTopColor: '#EBEBEB',
  },
});
