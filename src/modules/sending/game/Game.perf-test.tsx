import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { measureRenders } from 'reassure';

import { AppUnderTest, screenState } from '@test/render';

import type { MemoryKeyValue } from '@/platform/keyValue/fake';

import type { ChatMessage } from '../chat/ChatMessage';

jest.mock('@/platform/keyValue', () => ({ keyValue: jest.requireActual('@/platform/keyValue/fake').createMemoryKeyValue() }));
jest.mock('@/platform/appInfo', () => ({ appInfo: jest.requireActual('@/platform/appInfo/fake').createFakeAppInfo('android') }));
jest.mock('@/platform/audio/native', () => ({ nativeAudio: jest.requireActual('@/platform/audio/fake').createFakeAudio() }));
jest.mock('@/platform/orientation', () => ({ orientation: jest.requireActual('@/platform/orientation/fake').createFakeOrientation() }));
jest.mock('@/modules/sending/bridges/recordHook', () => ({
  recordHook: jest.requireActual('@/modules/sending/bridges/recordHook/fake').createFakeRecordHook(),
}));
jest.mock('@/modules/sending/bridges/floatingView', () =>
  jest.requireActual('@/modules/sending/bridges/floatingView/fake').createFakeFloatingView(),
);
jest.mock('@/modules/sending/audioService', () => ({
  CONVERT_FAILED: '没有检测到声音，请重试一下',
  convertVoice: jest.fn(),
  textToSpeech: jest.fn(async () => ({ success: true, audioPath: '/docs/audio/new.mp3', fileName: 'audio/new.mp3', duration: 9 })),
}));

const kv = jest.requireMock<{ keyValue: MemoryKeyValue }>('@/platform/keyValue').keyValue;

/** A history of `length` messages as the game chat stores it, with the tour already finished. */
function storeHistory(length: number) {
  const messages: ChatMessage[] = [];
  for (let index = 0; index < length; index += 1) {
    const id = `msg_${1_700_000_000_000 + index}`;
    messages.push({ id, isMe: true, duration: 1 + (index % 40), audioPath: `file:////data/user/0/app/files/audio/${id}.mp3`, isPlaying: false });
  }
  kv.data.clear();
  kv.data.set('game_messages', JSON.stringify(messages));
  kv.data.set('fake-storage-game', 'normal');
}

const listLength = () => (screen.getByTestId('message-list').props.data as ChatMessage[]).length;
const game = () => <AppUnderTest initialState={screenState('Game')} />;

// The short history is the yardstick: only the ratio of the two sizes counts.
describe.each([10, 1000])('a game history of %i messages', (length) => {
  test('opening it', async () => {
    await measureRenders(game(), {
      beforeEach: () => storeHistory(length),
      scenario: async () => {
        await waitFor(() => expect(listLength()).toBe(length));
        await screen.findAllByTestId('game-bubble');
      },
    });
  });

  test('appending one message to it', async () => {
    await measureRenders(game(), {
      beforeEach: () => storeHistory(length),
      scenario: async () => {
        await waitFor(() => expect(listLength()).toBe(length));
        fireEvent.changeText(screen.getByTestId('game-input'), '集合打龙');
        fireEvent.press(screen.getByLabelText('发送'));
        await waitFor(() => expect(listLength()).toBe(length + 1));
      },
    });
  });
});
