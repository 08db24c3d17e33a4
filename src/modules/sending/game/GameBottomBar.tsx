import { useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View, type GestureResponderEvent } from 'react-native';

import { assets } from '@/assets';
import { colors, Image } from '@/components';

import { FakeStepType } from '../tour/FakeStepType';
import { useFakeStore } from '../tour/FakeTypeProvider';
import { tourLayers } from '../tour/tourLayers';
import { isSendable } from '../wechat/inputBarRules';
import { isOffButton } from './gameRules';

export interface GameBottomBarProps {
  /** How far the keyboard covers the window; neither platform resizes it, so the bar rides on it. */
  keyboardHeight: number;
  onSendText(text: string): void;
  onStartRecord(): void;
  onStopRecord(): void;
  /** The text-to-voice picture: toggles the iOS panel. */
  changeFake(): void;
}

/** The bar's height, which the chat above it leaves free. */
const GAME_BAR_HEIGHT = 54;
const ICON = 26;

/** Where the finger went down on the voice button: the button's top left corner in the page. */
interface Press {
  originX: number;
  originY: number;
}

/** The game chat's bottom bar: panel switch, text field, voice button and send. */
export function GameBottomBar({ keyboardHeight, onSendText, onStartRecord, onStopRecord, changeFake }: GameBottomBarProps) {
  const { gameFake, changeGameFake } = useFakeStore();
  const [text, setText] = useState('');
  const press = useRef<Press | null>(null);

  const endPress = () => {
    if (!press.current) return;
    press.current = null;
    onStopRecord();
  };

  // The press ends when the finger lifts or leaves the button; there is no slide-up cancel.
  const voiceHandlers = {
    onStartShouldSetResponder: () => true,
    onResponderTerminationRequest: () => false,
    onResponderGrant: (event: GestureResponderEvent) => {
      const { pageX, pageY, locationX, locationY } = event.nativeEvent;
      press.current = { originX: pageX - locationX, originY: pageY - locationY };
      // The tour moves before the recorder starts.
      changeGameFake(FakeStepType.Fourth);
      onStartRecord();
    },
    onResponderMove: (event: GestureResponderEvent) => {
      const current = press.current;
      if (!current) return;
      const { pageX, pageY } = event.nativeEvent;
      if (isOffButton(pageX - current.originX, pageY - current.originY, ICON)) endPress();
    },
    onResponderRelease: endPress,
    onResponderTerminate: endPress,
  };

  const send = () => {
    if (!isSendable(text)) return;
    onSendText(text);
    setText('');
  };

  const lifted = gameFake === FakeStepType.Third;

  return (
    <View testID="game-bottom-bar" style={[styles.bar, lifted && styles.aboveMask, keyboardHeight > 0 && { transform: [{ translateY: -keyboardHeight }] }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="文字转语音"
        hitSlop={5}
        onPress={changeFake}
      >
        <Image source={assets.home.game_text_to_voice} style={styles.icon} />
      </Pressable>
      <TextInput
        testID="game-input"
        value={text}
        onChangeText={setText}
        placeholder="请点击输入"
        placeholderTextColor={FIELD_TEXT}
        style={styles.input}
        multiline={false}
      />
      <View
        testID="game-voice-button"
        accessibilityRole="button"
        accessibilityLabel="按住说话"
        style={[styles.icon, lifted && styles.bright]}
        {...voiceHandlers}
      >
        <Image source={assets.home.game_voice1} style={styles.icon} />
      </View>
      <Image source={assets.home.game_emoji} style={styles.icon} />
      <Image source={assets.home.game_broadcast_1} style={styles.icon} />
      <Image source={assets.home.game_broadcast_2} style={styles.icon} />
      <Pressable accessibilityRole="button" accessibilityLabel="发送" onPress={send}>
        <Image source={assets.home.game_send} style={styles.send} />
      </Pressable>
      {lifted ? <View testID="game-bar-dim" style={styles.dim} onStartShouldSetResponder={() => true} /> : null}
    </View>
  );
}

const FIELD_TEXT = '#496280';

const styles = StyleSheet.create({
  bar: {
    height: GAME_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 14,
    backgroundColor: '#27476F',
  },
  aboveMask: {
    zIndex: tourLayers.aboveMask,
  },
  icon: {
    width: ICON,
    height: ICON,
  },
  input: {
    width: 131,
    height: 26,
    paddingHorizontal: 6,
    paddingVertical: 0,
    borderWidth: 1,
    borderColor: '#386896',
    backgroundColor: '#152B4A',
    color: FIELD_TEXT,
    fontSize: 8,
  },
  send: {
    width: 64,
    height: 26,
  },
  // The voice button stays bright and usable over the bar's own dim.
  bright: {
    zIndex: 2,
  },
  dim: {
    ...StyleSheet.absoluteFill,
    zIndex: 1,
    backgroundColor: colors.backdrop,
  },
});
