/*
 * Puts the simulated chat together: message list, input bar, recording sheet, tour and share
 * layer. `useChatFlow` owns the messages and the recording state, and the children report back
 * through its callbacks. The page adds the layout: it measures itself and the bar, and derives
 * from both the space kept free under the list. `Wechat` supplies the tour store around it all.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { FlatList, StatusBar, StyleSheet, View, type LayoutChangeEvent, type ListRenderItemInfo } from 'react-native';

import { colors, ConvertingOverlay, Header } from '@/components';
import { settings } from '@/config/settings';
import { appInfo } from '@/platform/appInfo';
import { useAppStore } from '@/store';

import { messageKey, type ChatMessage } from '../chat/ChatMessage';
import { FakeShare } from '../chat/FakeShare';
import { fixedRowLayout, initialRows, LIST_WINDOW_SIZE } from '../chat/listWindow';
import { WechatMessageStorage } from '../chat/messageStorage';
import { useChatFlow } from '../chat/useChatFlow';
import type { Frame } from '../record/cancelFrame';
import { VoiceRecordModel } from '../record/VoiceRecordModel';
import { FakeTypeProvider, useFakeStore } from '../tour/FakeTypeProvider';
import { WechatUseGuideButton } from '../tour/UseGuideButton';
import { WechatGuide } from '../tour/WechatGuide';
import { BackButton } from './BackButton';
import { FloatingButton } from './FloatingButton';
import { InputBar } from './InputBar';
import { listBottomInset } from './listInset';
import { BUBBLE_ROW_HEIGHT, VoiceBubble } from './VoiceBubble';

/** The demo-chat tutorial on the content host. */
export function wechatTutorialVideo(isIOS: boolean): string {
  // For iOS the path ends in "/tutorial/ios_mock.mp4", otherwise in "/tutorial/android_mock.mp4".
  return `${settings.contentURL}/tutorial/${isIOS ? 'ios' : 'android'}_mock.mp4`;
}

/**
 * Built once, outside the component, so the list gets the same function on each render. It relies
 * on every row being exactly `BUBBLE_ROW_HEIGHT` high; a row of another height would put offsets
 * and scrolling out.
 */
const rowLayout = fixedRowLayout(BUBBLE_ROW_HEIGHT);

/**
 * Kept apart from `Wechat` because it reads the tour store itself, which works only below the
 * provider.
 */
function WechatChat() {
  const navigation = useNavigation();
  const { changeWechatFake } = useFakeStore();
  // Selects the avatar alone, so other changes to the store or the profile do not render the chat
  // again.
  const avatar = useAppStore((state) => state.profile?.avatar);
  const listRef = useRef<FlatList<ChatMessage>>(null);
  // Shared by the recording sheet and the input bar, which compares the release point with it.
  // Being a ref, it can change during a press without rendering the page.
  const cancelFrame = useRef<Frame | null>(null);
  const flow = useChatFlow({ storage: WechatMessageStorage, changeFake: changeWechatFake, toastType: 'light', listRef });
  const { handlePlay } = flow;
  // The list ends where the bar begins, so its end (and each scroll to it) is above the bar.
  const [pageHeight, setPageHeight] = useState(0);
  // Null until the bar's first layout, which keeps "not measured yet" apart from a bar at 0.
  const [barTop, setBarTop] = useState<number | null>(null);
  const onPageLayout = useCallback((event: LayoutChangeEvent) => setPageHeight(event.nativeEvent.layout.height), []);
  // The bar is a direct child of the page, so its y counts from the page's top and can be compared
  // with `pageHeight`.
  const onBarLayout = useCallback((event: LayoutChangeEvent) => setBarTop(event.nativeEvent.layout.y), []);

  // Keeps its identity until the avatar or `handlePlay` changes. `VoiceBubble` is memoised, so
  // when one message changes, rows whose message and index are the same are not drawn again. An
  // avatar that is not a string is passed as undefined, which draws the plain square.
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<ChatMessage>) => (
      <VoiceBubble message={item} index={index} avatar={typeof avatar === 'string' ? avatar : undefined} onPlay={handlePlay} />
    ),
    [avatar, handlePlay],
  );

  return (
    <View testID="wechat-chat" style={styles.page} onLayout={onPageLayout}>
      <StatusBar barStyle="light-content" />
      <Header title="微信变声" color={colors.white} headerLeft={<BackButton />} />
      <FlatList
        ref={listRef}
        testID="message-list"
        style={[styles.list, { marginBottom: listBottomInset(pageHeight, barTop) }]}
        data={flow.messages}
        keyExtractor={messageKey}
        renderItem={renderItem}
        getItemLayout={rowLayout}
        windowSize={LIST_WINDOW_SIZE}
        initialNumToRender={initialRows(flow.messages.length, BUBBLE_ROW_HEIGHT, pageHeight)}
      />
      <InputBar
        onLayout={onBarLayout}
        onStartRecord={flow.onStartRecord}
        onStopRecord={flow.onStopRecord}
        onCancelRecord={flow.onCancelRecord}
        onSendText={flow.handleSendText}
        cancelFrame={cancelFrame}
      />
      <ConvertingOverlay visible={flow.converting} />
      {appInfo.isAndroid ? <FloatingButton /> : null}
      <WechatUseGuideButton onPress={() => navigation.navigate('Video', { video: wechatTutorialVideo(appInfo.isIOS) })} />
      <WechatGuide />
      <VoiceRecordModel visible={flow.recordingState.isRecording} onCancel={flow.cancelFromSheet} cancelFrame={cancelFrame} />
      <FakeShare onShare={flow.handleFakeShare} />
    </View>
  );
}

/** The simulated WeChat chat; its tour lives as long as the screen. */
export function Wechat() {
  return (
    <FakeTypeProvider>
      <WechatChat />
    </FakeTypeProvider>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#111111',
  },
  list: {
    flex: 1,
  },
});
