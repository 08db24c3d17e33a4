/*
 * Draws the panel's pages as a controlled tab view: a press on a tab reports the new index to the
 * parent, and the page changes when that index comes back through the props. The index points into
 * `WIND_PAGES`, whose keys `renderScene` turns into page elements. `Line` is drawn by the tab bar
 * and follows the same animated position as the pages.
 */
import type { ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { TabBar, TabView, type SceneRendererProps, type TabBarIndicatorProps } from 'react-native-tab-view';

import { Image } from '@/components';

import { transNum } from '../scale';
import { panelPictures } from '../panel/pictures';
import { TabType } from '../panel/types';
import { Material, TextToVoice, VoiceChanger, VoicePack } from './pages';

type PageRoute = { key: TabType; title: string };

/**
 * The order here gives `index` its meaning, both for the parent's state and for the line's
 * offsets. `Wind` starts at 0, so the first entry is the page a new chat opens on.
 */
export const WIND_PAGES: PageRoute[] = [
  { key: TabType.VoiceChanger, title: '实时变声' },
  { key: TabType.VoicePack, title: '搞笑语音包' },
  { key: TabType.TextToVoice, title: '文字转语音' },
  { key: TabType.Material, title: '我的' },
];

/**
 * The pages get no props, so what they show doesn't depend on the route beyond its key. There is
 * no default branch: a new entry in `WIND_PAGES` needs its case here or its page stays blank.
 */
function renderScene({ route }: SceneRendererProps & { route: PageRoute }): ReactNode {
  switch (route.key) {
    case TabType.VoiceChanger:
      return <VoiceChanger />;
    case TabType.VoicePack:
      return <VoicePack />;
    case TabType.TextToVoice:
      return <TextToVoice />;
    case TabType.Material:
      return <Material />;
  }
}

/** The active tab's line: its offset is the sum of the widths of the tabs before it. */
function Line({ position, navigationState, getTabWidth }: TabBarIndicatorProps<PageRoute>) {
  const inputRange = navigationState.routes.map((_, index) => index);
  // With tab widths 60, 80, 70 and 40 the offsets are 0, 60, 140 and 210. Halfway between the
  // second and third tab, at position 1.5, the line stands at 100.
  const offsets = inputRange.map((index) => inputRange.slice(0, index).reduce((sum, before) => sum + getTabWidth(before), 0));
  // `interpolate` needs at least two points, so a single route gets a fixed 0. Clamping keeps the
  // line between the first and the last tab.
  const translateX = inputRange.length > 1 ? position.interpolate({ inputRange, outputRange: offsets, extrapolate: 'clamp' }) : 0;
  return (
    <Animated.View testID="wind-tab-line" style={[styles.line, { transform: [{ translateX }] }]}>
      <Image source={panelPictures.line} style={styles.linePicture} />
    </Animated.View>
  );
}

export interface VoiceTabProps {
  index: number;
  onIndexChange(index: number): void;
  /** The width of the content area, before the first layout. */
  width: number;
}

/** The Android panel's four pages under a sideways-scrolling tab bar; swiping is off. */
export function VoiceTab({ index, onIndexChange, width }: VoiceTabProps) {
  return (
    <TabView
      navigationState={{ index, routes: WIND_PAGES }}
      renderScene={renderScene}
      onIndexChange={onIndexChange}
      swipeEnabled={false}
      initialLayout={{ width }}
      style={styles.view}
      commonOptions={{ labelStyle: styles.label }}
      renderTabBar={(props) => (
        <TabBar
          {...props}
          testID="wind-tab-bar"
          scrollEnabled
          style={styles.bar}
          tabStyle={styles.tab}
          contentContainerStyle={styles.barContent}
          activeColor="#000"
          inactiveColor="#FFF"
          pressColor="transparent"
          pressOpacity={1}
          android_ripple={{ color: 'transparent' }}
          renderIndicator={(indicator) => <Line {...indicator} />}
          indicatorContainerStyle={styles.indicatorContainer}
        />
      )}
    />
  );
}

/**
 * Tabs are as wide as their titles (`width: 'auto'`), which is why `Line` adds up measured widths
 * instead of multiplying one.
 */
const styles = StyleSheet.create({
  view: {
    flex: 1,
    backgroundColor: 'transparent',
  },
  bar: {
    marginTop: 4,
    backgroundColor: 'transparent',
    elevation: 0,
    shadowOpacity: 0,
    shadowColor: 'transparent',
  },
  barContent: {
    backgroundColor: 'transparent',
  },
  tab: {
    width: 'auto',
    height: 44,
    minHeight: 44,
    paddingHorizontal: 0,
  },
  label: {
    fontSize: transNum(11),
    marginHorizontal: 0,
    paddingHorizontal: 4,
    textAlign: 'left',
  },
  indicatorContainer: {
    backgroundColor: 'transparent',
  },
  line: {
    position: 'absolute',
    left: transNum(8),
    bottom: 5,
    width: 30,
    height: 4,
    borderRadius: 2,
    overflow: 'hidden',
  },
  linePicture: {
    width: transNum(30),
    height: transNum(5),
  },
});
