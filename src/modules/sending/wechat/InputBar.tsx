/*
 * Turns touches and typing at the bottom of the chat into four callbacks: start, stop or cancel a
 * recording, and send a text. Mode, typed text and panel visibility are state here, while the
 * press in progress sits in a ref. The rules module decides the bar's position, its right control
 * and what the tour lifts; this component applies the answers. On iOS the bar contains the `Keyb`
 * panel, which shares its place with the keyboard; on Android the plus button opens the call page
 * instead.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { DeviceEventEmitter, Pressable, StyleSheet, Text, TextInput, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { assets } from '@/assets';
import { colors, fontSizes, Image } from '@/components';
import { appInfo } from '@/platform/appInfo';
import { keyboard } from '@/platform/keyboard';

import { CHOOSE_ITEM } from '../chat/events';
import { isInsideFrame, type FrameRef } from '../record/cancelFrame';
import { transNum } from '../scale';
import { FakeStepType } from '../tour/FakeStepType';
import { useFakeStore } from '../tour/FakeTypeProvider';
import { tourLayers } from '../tour/tourLayers';
import {
  BAR_ROOM,
  barPlacement,
  barTourLift,
  isSlideCancel,
  isSendable,
  modeForChoice,
  PANEL_HEIGHT,
  rightControl,
  type InputMode,
} from './inputBarRules';
import { Keyb } from '../keyb/Keyb';

/**
 * A start is followed by at most one stop or cancel, because the press record is cleared before
 * either is called.
 */
export interface InputBarProps {
  onStartRecord(): void;
  onStopRecord(): void;
  onCancelRecord(): void;
  onSendText(text: string): void;
  /** The recording sheet's cancel control: a release over it cancels like a slide up. */
  cancelFrame?: FrameRef;
  /** The bar's frame in the chat, which the message list keeps free. */
  onLayout?(event: LayoutChangeEvent): void;
}

/**
 * One finger's press on the talk area, from grant to release or termination. It lives in a ref
 * because nothing drawn depends on it, so moves cause no render.
 */
interface Press {
  startY: number;
  /**
   * Set by a slide up and not reset within the press: down at 500, up to 440 and back to 500 still
   * cancels.
   */
  cancelled: boolean;
}

/** The chat's bottom bar: hold-to-talk or text entry, the right control and, on iOS, the panel. */
export function InputBar({ onStartRecord, onStopRecord, onCancelRecord, onSendText, cancelFrame, onLayout }: InputBarProps) {
  const isIOS = appInfo.isIOS;
  const navigation = useNavigation();
  const { bottom: insetBottom } = useSafeAreaInsets();
  const { wechatFake, changeWechatFake } = useFakeStore();
  const [mode, setMode] = useState<InputMode>('voice');
  const [text, setText] = useState('');
  // The panel starts open on iOS. On Android this stays false, since every path that could open it
  // checks the platform first.
  const [panelShown, setPanelShown] = useState(isIOS);
  const keyboardHeight = keyboard.useKeyboardHeight();
  const press = useRef<Press | null>(null);

  // Before the iOS panel inside the bar announces a timbre pre-selected from the route.
  useLayoutEffect(() => {
    // Each announced choice sets the mode, also over one the user picked by hand: a "text" choice
    // opens text entry, another kind returns to hold-to-talk. The typed text is left alone.
    const subscription = DeviceEventEmitter.addListener(CHOOSE_ITEM, (payload: unknown) => setMode(modeForChoice(payload)));
    return () => subscription.remove();
  }, []);

  const keyboardShown = keyboardHeight > 0;
  // The keyboard takes the panel's place; closing it brings the panel back only on request.
  const [keyboardSeen, setKeyboardSeen] = useState(keyboardShown);
  // State is adjusted during render, so the panel is gone before a frame shows it together with
  // the keyboard. The comparison ends the repeat render. Height 0 to 336 marks the keyboard as
  // seen and hides the panel; 336 to 0 only updates the mark, so the panel stays hidden.
  if (keyboardSeen !== keyboardShown) {
    setKeyboardSeen(keyboardShown);
    if (keyboardShown) setPanelShown(false);
  }

  const togglePanel = useCallback(() => setPanelShown((shown) => !shown), []);
  const hidePanel = useCallback(() => setPanelShown(false), []);

  // The panel is toggled rather than set, so on iOS leaving voice mode with an open panel closes
  // it, and with a closed one opens it.
  const switchMode = () => {
    setMode((current) => (current === 'voice' ? 'text' : 'voice'));
    if (isIOS) togglePanel();
  };
  // With the keyboard up the panel's place is taken, so the press is ignored; Android has no panel
  // in the bar to toggle.
  const pressEmoji = () => {
    if (isIOS && !keyboardShown) togglePanel();
  };
  const pressPlus = () => {
    if (!isIOS) navigation.navigate('WechatCall');
    else if (!keyboardShown) togglePanel();
  };
  // The text is handed over as typed, without trimming, and the field is emptied at once without
  // waiting for the outcome.
  const send = () => {
    if (!isSendable(text)) return;
    onSendText(text);
    setText('');
    if (isIOS) hidePanel();
  };

  // The responder stays with the talk area until the finger lifts, whatever covers it meanwhile.
  const talkHandlers = {
    onStartShouldSetResponder: () => true,
    onResponderTerminationRequest: () => false,
    onResponderGrant: (event: GestureResponderEvent) => {
      press.current = { startY: event.nativeEvent.pageY, cancelled: false };
      onStartRecord();
      // Runs on each press, whatever step the tour is at, after the recording has been asked to
      // start.
      changeWechatFake(FakeStepType.Fourth);
    },
    onResponderMove: (event: GestureResponderEvent) => {
      const current = press.current;
      // Distance is measured from where the finger went down, not from the previous move. With a
      // start of 500, 450 keeps the recording and 449 marks it cancelled.
      if (current && isSlideCancel(current.startY, event.nativeEvent.pageY)) current.cancelled = true;
    },
    // The sheet's cancel control never gets this finger, so its frame is checked here.
    onResponderRelease: (event: GestureResponderEvent) => {
      const current = press.current;
      // Cleared before a callback runs, so a second end event for the same press finds null and
      // does nothing.
      press.current = null;
      if (!current) return;
      const { pageX, pageY } = event.nativeEvent;
      if (current.cancelled || isInsideFrame(pageX, pageY, cancelFrame?.current)) onCancelRecord();
      else onStopRecord();
    },
    // Taken away by the system (a call, say): the recording is dropped, never left running.
    onResponderTerminate: () => {
      const current = press.current;
      press.current = null;
      if (current) onCancelRecord();
    },
  };

  // "talk" raises the whole row over `barDim` and dims it again with `rowDim`, leaving only the
  // talk area bright. "panel" raises just the panel, so the row lies under `barDim`. Both dims
  // claim touches, so what they cover cannot be pressed. Null draws neither.
  const lift = barTourLift(wechatFake, isIOS);
  const right = rightControl(mode, text);
  // The strip fills the bottom inset only when nothing else does. On iOS with an inset of 34, a
  // closed panel gives bottom 0 and strip 34, an open panel gives 0 and 0, and a keyboard of 336
  // gives 336 and 0.
  const placement = barPlacement({ isIOS, keyboardHeight, insetBottom, panelShown });

  return (
    <>
      {isIOS && panelShown ? (
        <Pressable
          testID="panel-cover"
          accessibilityLabel="收起面板"
          onPress={hidePanel}
          style={[styles.cover, { bottom: transNum(PANEL_HEIGHT) + insetBottom + BAR_ROOM }]}
        />
      ) : null}
      <View
        onLayout={onLayout}
        testID="input-bar"
        style={[styles.bar, { bottom: placement.bottom }, lift !== null && styles.aboveMask]}
      >
        <View style={[styles.row, lift === 'talk' && styles.rowRaised]}>
          <Pressable accessibilityRole="button" accessibilityLabel={mode === 'voice' ? '文字输入' : '按住说话'} onPress={switchMode}>
            <Image source={mode === 'voice' ? assets.home.keyboard : assets.home.wechat_audio} style={styles.icon} />
          </Pressable>
          <View style={[styles.middle, lift === 'talk' && styles.raised]}>
            {mode === 'text' ? (
              <TextInput
                testID="message-input"
                value={text}
                onChangeText={setText}
                placeholder="输入消息..."
                placeholderTextColor={colors.textSecondary}
                style={styles.input}
                multiline={false}
              />
            ) : (
              <View testID="talk-area" style={styles.talk} {...talkHandlers}>
                <Text style={styles.talkText}>按住 说话</Text>
              </View>
            )}
          </View>
          <Pressable accessibilityRole="button" accessibilityLabel="表情" onPress={pressEmoji}>
            <Image source={assets.home.emoji} style={styles.icon} />
          </Pressable>
          {right === 'send' ? (
            <Pressable accessibilityRole="button" onPress={send} style={styles.send}>
              <Text style={styles.sendText}>发送</Text>
            </Pressable>
          ) : (
            <Pressable accessibilityRole="button" accessibilityLabel="更多" onPress={pressPlus}>
              <Image source={assets.home.wechat_add} style={styles.icon} />
            </Pressable>
          )}
          {lift === 'talk' ? <View testID="bar-dim" style={styles.rowDim} onStartShouldSetResponder={() => true} /> : null}
        </View>
        {isIOS ? (
          <View style={lift === 'panel' && styles.raised}>
            <Keyb visible={panelShown} onClose={hidePanel} />
          </View>
        ) : null}
        {placement.strip > 0 ? <View testID="inset-strip" style={{ height: placement.strip }} /> : null}
        {lift !== null ? <View style={styles.barDim} onStartShouldSetResponder={() => true} /> : null}
      </View>
    </>
  );
}

/**
 * One colour for both dims, so the row and the rest of the bar darken equally.
 */
const DIM = colors.backdrop;

/**
 * Inside the bar the dims use zIndex 1 and raised parts 2; changing one without the other would
 * cover the part the tour points at. `aboveMask` orders the bar as a whole against the tour's
 * mask.
 */
const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
  },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: '#1B1B1B',
  },
  aboveMask: {
    zIndex: tourLayers.aboveMask,
  },
  raised: {
    zIndex: 2,
  },
  // Opaque, so the bar's own dim lies once over the row, not twice.
  rowRaised: {
    zIndex: 2,
    backgroundColor: '#1B1B1B',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    gap: 10,
  },
  icon: {
    width: 26,
    height: 26,
  },
  middle: {
    flex: 1,
    height: 38,
    borderRadius: 4,
    backgroundColor: '#282828',
    justifyContent: 'center',
  },
  input: {
    height: 38,
    paddingHorizontal: 10,
    paddingVertical: 0,
    color: colors.white,
    fontSize: 17,
  },
  talk: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  talkText: {
    color: colors.white,
    fontSize: fontSizes.button,
  },
  send: {
    width: 50,
    height: 26,
    borderRadius: 4,
    backgroundColor: '#28B561',
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendText: {
    color: colors.white,
    fontSize: fontSizes.caption,
  },
  rowDim: {
    ...StyleSheet.absoluteFill,
    zIndex: 1,
    backgroundColor: DIM,
  },
  barDim: {
    ...StyleSheet.absoluteFill,
    zIndex: 1,
    backgroundColor: DIM,
  },
});
