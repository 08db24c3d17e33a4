/*
 * Measures how often and how long the chat renders with a long stored history: once on opening it,
 * once on adding a message. The native and service modules are replaced by fakes, so the runs need
 * no device or network. The history goes in through the fake key-value store, from which the
 * mounted chat loads it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { measureRenders } from 'reassure';

import { ToastProvider } from '@/components';
import type { MemoryKeyValue } from '@/platform/keyValue/fake';

import type { ChatMessage } from '../chat/ChatMessage';
import { Wechat } from './Wechat';

// Jest lifts these mocks above the imports, so each factory loads its fake itself instead of using
// an imported name.
jest.mock('@/platform/keyValue', () => ({ keyValue: jest.requireActual('@/platform/keyValue/fake').createMemoryKeyValue() }));
jest.mock('@/platform/appInfo', () => ({ appInfo: jest.requireActual('@/platform/appInfo/fake').createFakeAppInfo('android') }));
jest.mock('@/platform/audio/native', () => ({ nativeAudio: jest.requireActual('@/platform/audio/fake').createFakeAudio() }));
jest.mock('@/modules/sending/bridges/recordHook', () => ({
  recordHook: jest.requireActual('@/modules/sending/bridges/recordHook/fake').createFakeRecordHook(),
}));
jest.mock('@/modules/sending/bridges/floatingView', () =>
  jest.requireActual('@/modules/sending/bridges/floatingView/fake').createFakeFloatingView(),
);
// Speech resolves at once with a finished clip, so sending a text adds a message without waiting
// for a service.
jest.mock('@/modules/sending/audioService', () => ({
  CONVERT_FAILED: '没有检测到声音，请重试一下',
  convertVoice: jest.fn(),
  textToSpeech: jest.fn(async () => ({ success: true, audioPath: '/docs/audio/new.mp3', fileName: 'audio/new.mp3', duration: 9 })),
}));

/**
 * The same instance the chat gets from the mocked module, so what is set here is what it reads.
 */
const kv = jest.requireMock<{ keyValue: MemoryKeyValue }>('@/platform/keyValue').keyValue;

const HISTORY_LENGTH = 1000;
/**
 * Ids differ by index; durations run from 1 to 30 and start over, so index 29 has 30 and index 30
 * has 1 again.
 */
const history: ChatMessage[] = Array.from({ length: HISTORY_LENGTH }, (_, index) => ({
  id: `msg_${1_700_000_000_000 + index}`,
  isMe: true,
  duration: 1 + (index % 30),
  audioPath: `file:////data/user/0/app/files/audio/${index}.mp3`,
  isPlaying: false,
}));

const Stack = createStackNavigator();
function Chat() {
  return (
    <NavigationContainer>
      <ToastProvider>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Wechat" component={Wechat} />
        </Stack.Navigator>
      </ToastProvider>
    </NavigationContainer>
  );
}

/**
 * Counts the list's data, not its drawn rows, because only a window of the rows is mounted.
 */
const listLength = () => (screen.getByTestId('message-list').props.data as ChatMessage[]).length;

beforeEach(() => {
  kv.data.clear();
  kv.data.set('wechat_messages', JSON.stringify(history));
});

test('opening a history of 1,000 messages', async () => {
  await measureRenders(<Chat />, {
    beforeEach: () => void kv.data.set('wechat_messages', JSON.stringify(history)),
    scenario: async () => {
      await waitFor(() => expect(listLength()).toBe(HISTORY_LENGTH));
      await screen.findAllByTestId('voice-bubble');
    },
  });
});

test('appending one message to a history of 1,000', async () => {
  await measureRenders(<Chat />, {
    // Runs before each measured run, unlike Jest's own hook, which runs once per test. Each run
    // therefore starts from 1,000 messages, whatever the previous one stored.
    beforeEach: () => void kv.data.set('wechat_messages', JSON.stringify(history)),
    scenario: async () => {
      await waitFor(() => expect(listLength()).toBe(HISTORY_LENGTH));
      fireEvent.press(screen.getByLabelText('文字输入'));
      fireEvent.changeText(screen.getByTestId('message-input'), '你好');
      fireEvent.press(screen.getByText('发送'));
      await waitFor(() => expect(listLength()).toBe(HISTORY_LENGTH + 1));
    },
  });
});
