/*
 * Shows one of the voice tab's scenes under a tab bar with a sliding mark. The parent owns the
 * scene number: it comes in as `index`, a press goes out through `onChange`, and the pager turns
 * when the new number returns. The routes are built from SCENES, and renderScene maps each route's
 * key to its component.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Animated, StyleSheet, useWindowDimensions } from 'react-native';
import { TabBar, TabView, type SceneRendererProps, type TabBarIndicatorProps } from 'react-native-tab-view';

import { VoicePack as VoicePackScene } from '../browse';
import { Material } from '../material';
import { TextToVoice, VoiceChanger } from '../timbre';
import { SCENES, type SceneKey } from './sceneRule';

import { colors, fontSizes } from '@/components';

export interface VoiceTabProps {
  /** The scene shown, 0 to 3. */
  index: number;
  /** A tab was pressed: its number. */
  onChange: (index: number) => void;
}

/**
 * Sets both the width of a tab and the distance the mark slides per tab. If the two differed, the
 * mark would drift further off with each tab.
 */
const TAB_WIDTH = 80;
/**
 * With the mark's width of 30, it covers 26 to 56 of an 80-wide tab, close to the middle.
 */
const MARK_LEFT = 26;

type SceneRoute = { key: SceneKey; title: string };
/**
 * The order of SCENES decides which number opens which scene. Built once at module level, the
 * array stays the same object across renders.
 */
const ROUTES: SceneRoute[] = SCENES.map((scene) => ({ key: scene.key, title: scene.title }));

/** Every scene is built with the tab and keeps its state while the tab lives. */
function renderScene({ route }: SceneRendererProps & { route: SceneRoute }): ReactNode {
  // A key without a case here would leave its scene blank.
  switch (route.key) {
    case 'VoiceChanger':
      return <VoiceChanger />;
    case 'VoicePack':
      return <VoicePackScene />;
    case 'TextToVoice':
      return <TextToVoice />;
    case 'Material':
      return <Material />;
  }
}

/** The active mark: it slides with the pager by the widths of the tabs before it. */
function Mark({ position, navigationState }: TabBarIndicatorProps<SceneRoute>) {
  // The inputs are the route numbers and the outputs their left edges: 0, 80, 160 and so on.
  // Halfway between tabs 1 and 2, position 1.5 gives 120. Clamping keeps the mark from sliding
  // past the first or last tab.
  const inputRange = navigationState.routes.map((_, i) => i);
  const translateX = position.interpolate({
    inputRange,
    outputRange: inputRange.map((i) => i * TAB_WIDTH),
    extrapolate: 'clamp',
  });
  return (
    <Animated.View testID="voice-tab-mark" style={[styles.mark, { transform: [{ translateX }] }]}>
      <LinearGradient colors={[colors.primary, '#ffffff']} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.markFill} />
    </Animated.View>
  );
}

/** The four scenes of the voice tab under a scrollable tab bar; swiping is off. */
export function VoiceTab({ index, onChange }: VoiceTabProps) {
  const { width } = useWindowDimensions();
  // A negative, fractional or too large number shows scene 0 instead of pointing the pager at a
  // route that does not exist. The parent's own state is left as it was.
  const safeIndex = Number.isInteger(index) && index >= 0 && index < ROUTES.length ? index : 0;

  return (
    <TabView
      navigationState={{ index: safeIndex, routes: ROUTES }}
      renderScene={renderScene}
      onIndexChange={onChange}
      swipeEnabled={false}
      lazy={false}
      initialLayout={{ width }}
      commonOptions={{ labelStyle: styles.label }}
      renderTabBar={(props) => (
        <TabBar
          {...props}
          testID="voice-tab-bar"
          scrollEnabled
          style={styles.bar}
          tabStyle={styles.tab}
          contentContainerStyle={styles.barContent}
          activeColor={colors.text}
          inactiveColor={colors.textMuted}
          pressColor="transparent"
          pressOpacity={1}
          android_ripple={{ color: 'transparent' }}
          renderIndicator={(indicator) => <Mark {...indicator} />}
          indicatorContainerStyle={styles.indicatorContainer}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: 'transparent', elevation: 0, shadowOpacity: 0, shadowColor: 'transparent' },
  barContent: { backgroundColor: 'transparent' },
  tab: { width: TAB_WIDTH, paddingHorizontal: 0 },
  label: { fontSize: fontSizes.button, fontWeight: '600' },
  indicatorContainer: { backgroundColor: 'transparent' },
  mark: { position: 'absolute', left: MARK_LEFT, bottom: 5, width: 30, height: 4, borderRadius: 2, overflow: 'hidden' },
  markFill: { flex: 1 },
});
