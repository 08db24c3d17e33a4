/*
 * Measures the renders of a pack detail at 50 and at 500 voices, once for opening it and once for
 * toggling a favourite. The API's `fake` group answers from memory with as many voices as
 * `mockSize` holds, so network time plays no part. `Panel` supplies the navigation, toast and tour
 * providers, and `OpenPack` selects the pack once it is mounted.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { measureRenders } from 'reassure';

import { ToastProvider } from '@/components';

import { FakeProvider, useFakeContext } from '../panel/FakeProvider';
import { FakeTypeProvider } from '../tour/FakeTypeProvider';
import { PackDetail } from './overlays';

jest.mock('@/platform/keyValue', () => ({ keyValue: jest.requireActual('@/platform/keyValue/fake').createMemoryKeyValue() }));
jest.mock('@/platform/appInfo', () => ({ appInfo: jest.requireActual('@/platform/appInfo/fake').createFakeAppInfo('android') }));
jest.mock('@/platform/audio/native', () => ({ nativeAudio: jest.requireActual('@/platform/audio/fake').createFakeAudio() }));

/* Two sizes of the same work: with virtualised rows, ten times the voices cost about the same. */
const mockSize = { voices: 500 };
/**
 * Jest lets a hoisted mock factory refer to outer variables whose names start with `mock`. The
 * size is read at each call, so a later change to it takes effect. Every third voice starts as a
 * favourite: indexes 0, 3, 6 and so on.
 */
const mockVoices = () =>
  Array.from({ length: mockSize.voices }, (_, index) => ({
    id: 60_000 + index,
    name: `语音 ${index + 1}`,
    file: `https://clips/${index}.mp3`,
    favorite: index % 3 === 0,
  }));
/**
 * The comma in `<T,>` keeps the type parameter from being parsed as a JSX tag.
 */
const mockReply = <T,>(data: T) => Promise.resolve({ code: '200', data });

// Everything outside the `fake` group stays the real module.
jest.mock('@/api', () => {
  const actual = jest.requireActual('@/api');
  return {
    ...actual,
    apiClient: {
      ...actual.apiClient,
      fake: {
        changerList: () => mockReply([]),
        packList: () => mockReply({ entities: [], totalCount: 0 }),
        textList: () => mockReply([]),
        materialList: () => mockReply({ entities: [], totalCount: 0 }),
        collectList: () => mockReply({ entities: [], totalCount: 0 }),
        packDetail: () => mockReply({ id: 1, name: '五百条', image: 'https://pic/1.png', totalCount: mockSize.voices }),
        packDetailList: () => mockReply(mockVoices()),
        changeCollect: () => mockReply(null),
      },
    },
  };
});

function OpenPack() {
  const { packDetailId, changePackDetail } = useFakeContext();
  // The id is set after mounting, so the first render gives null and PackDetail mounts only once
  // the context holds an id.
  useEffect(() => changePackDetail(1), [changePackDetail]);
  return packDetailId === undefined ? null : <PackDetail />;
}

const Stack = createStackNavigator();
/**
 * Transitions are switched off so that they add no renders to the measurement.
 */
function Panel() {
  return (
    <NavigationContainer>
      <ToastProvider>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Wechat">
            {() => (
              <FakeTypeProvider>
                <FakeProvider onClose={() => {}}>
                  <OpenPack />
                </FakeProvider>
              </FakeTypeProvider>
            )}
          </Stack.Screen>
        </Stack.Navigator>
      </ToastProvider>
    </NavigationContainer>
  );
}

describe.each([50, 500])('a pack detail of %i voices', (count) => {
  // Must be a hook: both describe bodies run while tests are collected, so setting the size there
  // would leave 500 for both groups.
  beforeAll(() => {
    mockSize.voices = count;
  });

  test('opening it', async () => {
    await measureRenders(<Panel />, {
      scenario: async () => {
        await screen.findByTestId('panel-voice-1');
      },
    });
  });

  test('a favourite toggle in it', async () => {
    await measureRenders(<Panel />, {
      scenario: async () => {
        const row = await screen.findByTestId('panel-voice-2');
        // The search stays inside the row because other voices carry the same label. This row must
        // start unmarked, or the label would not be found.
        fireEvent.press(within(row).getByLabelText('收藏'));
        // Waiting for the changed label keeps the toggle's own renders inside the measured
        // scenario.
        await within(row).findByLabelText('取消收藏');
      },
    });
  });
});
