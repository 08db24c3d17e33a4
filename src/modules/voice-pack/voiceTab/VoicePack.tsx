/*
 * Frames the voice tab and turns it to the scene a route parameter names. The scene number is
 * state held here with two writers: a tab change reported by VoiceTab, which applies at once, and
 * a route's `type`, which applies after TYPE_DELAY_MS. The header's floating-window switch is
 * built on Android only, while KeyboardSwitch is built on either platform.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { assets } from '@/assets';
import { colors, fontSizes, Header, Image, ImageBackground, Switch } from '@/components';
import { KeyboardSwitch } from '@/modules/sending';
import { readParams, type MainTabParamList } from '@/navigation';
import { appInfo } from '@/platform/appInfo';

import { sceneFromType, TYPE_DELAY_MS } from './sceneRule';
import { useFloatingSwitch } from './useFloatingSwitch';
import { VoiceTab } from './VoiceTab';

function FloatingSwitch() {
  const { visible, onToggle } = useFloatingSwitch();
  return (
    <>
      <Text style={styles.label}>开启悬浮窗</Text>
      <Switch testID="floating-switch" value={visible} onValueChange={onToggle} />
    </>
  );
}

function HeaderRight() {
  return (
    <View style={styles.right}>
      {appInfo.isAndroid ? <FloatingSwitch /> : null}
      <KeyboardSwitch />
    </View>
  );
}

/** The voice tab: its header and the frame of its four scenes, opened on the scene a route asks for. */
export function VoicePack() {
  const route = useRoute();
  const [index, setIndex] = useState(0);
  // Holds the timers still waiting, so that unmounting can cancel them all. It is a ref because a
  // change to the set needs no render.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // Keyed on the parameter object: a new opening with the same `type` applies it again.
  const params = route.params as MainTabParamList['VoicePack'];
  // No cleanup is returned, so a new opening leaves an earlier timer running. Type 1 at 0 ms and
  // type 2 at 200 ms give scene 1 at 500 ms, then scene 2 at 700 ms.
  useEffect(() => {
    const next = sceneFromType(readParams(params).type);
    if (next === undefined) return;
    const pending = timers.current;
    const timer = setTimeout(() => {
      pending.delete(timer);
      setIndex(next);
    }, TYPE_DELAY_MS);
    pending.add(timer);
  }, [params]);

  // The empty dependency list makes this cleanup run at unmount and not on new params, which would
  // cancel openings still waiting.
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  return (
    <ImageBackground source={assets.voice.voice_bg} resizeMode="stretch" style={styles.screen}>
      <Header
        headerLeft={<Image source={assets.voice.voice_title} resizeMode="contain" style={styles.title} />}
        headerRight={<HeaderRight />}
      />
      <VoiceTab index={index} onChange={setIndex} />
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  title: { width: 96, height: 28, marginLeft: 15 },
  right: { flexDirection: 'row', alignItems: 'center', gap: 6, marginRight: 15 },
  label: { fontSize: fontSizes.body, color: colors.text },
});
