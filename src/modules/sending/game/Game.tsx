import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Dimensions, FlatList, Pressable, StyleSheet, View, type LayoutChangeEvent, type ListRenderItemInfo } from 'react-native';

import { assets } from '@/assets';
import { ConvertingOverlay, Image, ImageBackground } from '@/components';
import { appInfo } from '@/platform/appInfo';
import { keyboard } from '@/platform/keyboard';
import { orientation } from '@/platform/orientation';
import { useAppStore } from '@/store';

import { messageKey, type ChatMessage } from '../chat/ChatMessage';
import { FakeShare } from '../chat/FakeShare';
import { fixedRowLayout, initialRows, LIST_WINDOW_SIZE } from '../chat/listWindow';
import { GameMessageStorage } from '../chat/messageStorage';
import { useChatFlow } from '../chat/useChatFlow';
import { GameRecordBox } from '../record/GameRecordBox';
import { FakeTypeProvider, useFakeStore } from '../tour/FakeTypeProvider';
import { GameGuide } from '../tour/GameGuide';
import { gamePictureWidth } from '../tour/tourRules';
import { GameUseGuideButton } from '../tour/UseGuideButton';
import { FloatingButton } from '../wechat/FloatingButton';
import { wechatTutorialVideo } from '../wechat/Wechat';
import { GameBottomBar } from './GameBottomBar';
import { GAME_ROW_HEIGHT, GameBubble } from './GameBubble';
import { GamePanelLayer } from './GamePanelLayer';

const rowLayout = fixedRowLayout(GAME_ROW_HEIGHT);

/** The right-hand picture's width, from the screen's size when the chat opens. */
function openingPictureWidth(): number {
  const { width, height } = Dimensions.get('screen');
  return gamePictureWidth(appInfo.isAndroid, width, height);
}

/** iOS: the panel flag, set at start; the keyboard takes the panel's place while it shows. */
function usePanelFlag(keyboardShown: boolean): [boolean, (shown: boolean | ((shown: boolean) => boolean)) => void] {
  const [shown, setShown] = useState(appInfo.isIOS);
  const [keyboardSeen, setKeyboardSeen] = useState(keyboardShown);
  if (keyboardSeen !== keyboardShown) {
    setKeyboardSeen(keyboardShown);
    setShown(!keyboardShown);
  }
  return [shown, setShown];
}

function GameChat() {
  const navigation = useNavigation();
  const { changeGameFake } = useFakeStore();
  const profile = useAppStore((state) => state.profile);
  const avatar = typeof profile?.avatar === 'string' ? profile.avatar : undefined;
  const nickName = typeof profile?.nickName === 'string' ? profile.nickName : undefined;
  const listRef = useRef<FlatList<ChatMessage>>(null);
  const flow = useChatFlow({ storage: GameMessageStorage, changeFake: changeGameFake, toastType: 'default', listRef });
  const { handlePlay } = flow;
  const [pictureWidth] = useState(openingPictureWidth);
  const [listHeight, setListHeight] = useState(0);
  const onListLayout = useCallback((event: LayoutChangeEvent) => setListHeight(event.nativeEvent.layout.height), []);
  // One subscription for the screen: the panel flag follows it and the bar rides on it.
  const keyboardHeight = keyboard.useKeyboardHeight();
  const [panelShown, setPanelShown] = usePanelFlag(keyboardHeight > 0);

  // Landscape while the game is in front, portrait whenever anything else is.
  useFocusEffect(
    useCallback(() => {
      void orientation.lockToLandscape();
      return () => void orientation.lockToPortrait();
    }, []),
  );

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<ChatMessage>) => (
      <GameBubble message={item} index={index} avatar={avatar} nickName={nickName} onPlay={handlePlay} />
    ),
    [avatar, nickName, handlePlay],
  );

  const togglePanel = useCallback(() => {
    if (appInfo.isIOS) setPanelShown((shown) => !shown);
  }, [setPanelShown]);
  const hidePanel = useCallback(() => setPanelShown(false), [setPanelShown]);

  return (
    <View testID="game-chat" style={styles.page}>
      <View style={styles.ground}>
        <ImageBackground source={assets.home.game_bg_2} style={styles.chatArea}>
          <Image source={assets.home.game_bg_1} style={styles.strip} />
          <FlatList
            ref={listRef}
            testID="message-list"
            style={styles.list}
            data={flow.messages}
            keyExtractor={messageKey}
            renderItem={renderItem}
            getItemLayout={rowLayout}
            windowSize={LIST_WINDOW_SIZE}
            initialNumToRender={initialRows(flow.messages.length, GAME_ROW_HEIGHT, listHeight)}
            onLayout={onListLayout}
          />
        </ImageBackground>
        <Image testID="game-picture" source={assets.home.game_bg_3} style={[styles.picture, { width: pictureWidth }]} />
        <Image source={assets.home.game_bg_2_1} style={styles.pictureEdge} />
      </View>
      <GameBottomBar
        keyboardHeight={keyboardHeight}
        onSendText={flow.handleSendText}
        onStartRecord={flow.onStartRecord}
        onStopRecord={flow.onStopRecord}
        changeFake={togglePanel}
      />
      <Pressable testID="back-button" accessibilityRole="button" accessibilityLabel="返回" onPress={() => navigation.goBack()} style={styles.back}>
        <Image source={assets.home.game_back} style={styles.backPicture} />
      </Pressable>
      <GameRecordBox visible={flow.recordingState.isRecording} duration={flow.recordingState.duration} />
      <ConvertingOverlay visible={flow.converting} />
      {appInfo.isAndroid ? <FloatingButton game /> : null}
      <GameUseGuideButton onPress={() => navigation.navigate('Video', { video: wechatTutorialVideo(appInfo.isIOS) })} />
      <GameGuide />
      {appInfo.isIOS ? <GamePanelLayer shown={panelShown} onHide={hidePanel} /> : null}
      <FakeShare onShare={flow.handleFakeShare} />
    </View>
  );
}

/** The simulated game chat, in landscape; its tour lives as long as the screen. */
export function Game() {
  return (
    <FakeTypeProvider>
      <GameChat />
    </FakeTypeProvider>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#253D5C',
  },
  ground: {
    flex: 1,
    flexDirection: 'row',
    backgroundColor: '#253D5C',
  },
  chatArea: {
    flex: 1,
  },
  strip: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    width: 169,
    height: '100%',
  },
  list: {
    position: 'absolute',
    top: 60,
    left: 150,
    right: 0,
    bottom: 0,
  },
  picture: {
    height: '100%',
  },
  pictureEdge: {
    position: 'absolute',
    top: 130,
    right: 326,
    width: 20,
    height: 100,
  },
  back: {
    position: 'absolute',
    top: 30,
    left: 0,
  },
  backPicture: {
    width: 150,
    height: 40,
  },
});
