/*
 * Checks what the guides draw at each step on both platforms, how the tutorial buttons stack
 * against the mask, and the pure rules for connectors and picture width. The drawing cases set the
 * platform first, then `showStep` mounts one chat's button and guide, waits for the stored flags
 * and moves the tour through the store that `Grab` captured.
 */
import { useEffect } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setPlatform } from '@test/platform';

import type { MemoryKeyValue } from '@/platform/keyValue/fake';

import { FakeStepType } from '../FakeStepType';
import { FakeTypeProvider, useFakeStore, type FakeStore } from '../FakeTypeProvider';
import { GameGuide } from '../GameGuide';
import { tourLayers } from '../tourLayers';
import { BAR_TITLES, connectorPlace, gameGuidePictureWidth, type TourChat } from '../tourRules';
import { GameUseGuideButton, WechatUseGuideButton } from '../UseGuideButton';
import { WechatGuide } from '../WechatGuide';

// Jest hoists this call above the imports, so the factory has to `require` the fake itself instead
// of using an imported name.
jest.mock('@/platform/keyValue', () => ({ keyValue: require('@/platform/keyValue/fake').createMemoryKeyValue() }));
jest.mock('@/platform/appInfo', () => ({ appInfo: require('@/platform/appInfo/fake').createFakeAppInfo('android') }));

/**
 * The same object the provider uses, typed as the fake so that the tests can reach its `data`.
 */
const keyValue = (require('@/platform/keyValue') as { keyValue: MemoryKeyValue }).keyValue;

// A step "normal" stores the tour as finished; every case starts from a new install.
beforeEach(() => keyValue.data.clear());
const probe: { store?: FakeStore } = {};
const store = () => probe.store as FakeStore;
function Grab() {
  const current = useFakeStore();
  // Without a dependency list the effect runs after each render of `Grab`, so `probe` follows the
  // latest store value.
  useEffect(() => {
    probe.store = current;
  });
  return null;
}

async function showStep(chat: TourChat, step: FakeStepType, onGuide = jest.fn()) {
  render(
    <FakeTypeProvider>
      <Grab />
      {chat === 'wechat' ? <WechatUseGuideButton onPress={onGuide} /> : <GameUseGuideButton onPress={onGuide} />}
      {chat === 'wechat' ? <WechatGuide /> : <GameGuide />}
    </FakeTypeProvider>,
  );
  // The provider ignores changes until its reads have answered. A zero timeout runs after the
  // pending promise callbacks, so both tours have started by the next line.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
  // Goes through the public setters, so `Normal` here finishes the tour as a user would.
  act(() => (chat === 'wechat' ? store().changeWechatFake(step) : store().changeGameFake(step)));
}

const titles = Object.values(BAR_TITLES);
const S = FakeStepType;
/**
 * Both callout values imply the mask as well; `mask` means the dim layer alone.
 */
type Drawn = 'nothing' | 'mask' | 'callout' | 'callout+learn';

describe('what the guides draw', () => {
  // Steps: First, Second, Third, Fourth, Fifth, Normal.
  const table: [TourChat, 'ios' | 'android', Drawn[]][] = [
    ['wechat', 'android', ['callout', 'nothing', 'callout', 'nothing', 'callout+learn', 'nothing']],
    ['wechat', 'ios', ['mask', 'mask', 'callout', 'callout', 'callout+learn', 'nothing']],
    ['game', 'android', ['callout', 'nothing', 'callout', 'callout', 'callout+learn', 'nothing']],
    ['game', 'ios', ['mask', 'mask', 'callout', 'callout', 'callout+learn', 'nothing']],
  ];
  const steps = [S.First, S.Second, S.Third, S.Fourth, S.Fifth, S.Normal];
  // Four rows of six steps give 24 cases. `drawn[index]` pairs by position, so each row must keep
  // the order of `steps`.
  const cases = table.flatMap(([chat, platform, drawn]) =>
    steps.map((step, index) => [chat, platform, step, drawn[index]] as const),
  );

  it.each(cases)('%s on %s at step %s: %s', async (chat, platform, step, drawn) => {
    setPlatform(platform);
    await showStep(chat, step);
    expect(screen.queryByTestId('tour-mask') !== null).toBe(drawn !== 'nothing');
    const shown = titles.filter((title) => screen.queryByText(title) !== null);
    // Comparing the whole list also catches a second title drawn by mistake. The cast holds
    // because no `Normal` cell in the table expects a callout.
    expect(shown).toEqual(drawn.startsWith('callout') ? [BAR_TITLES[step as Exclude<FakeStepType, FakeStepType.Normal>]] : []);
    expect(screen.queryByText('学会了') !== null).toBe(drawn === 'callout+learn');
  });
});

describe('the tutorial buttons', () => {
  beforeEach(() => setPlatform('android'));

  // The last column is both the expected result and the end of the test's name.
  it.each([
    ['wechat', S.Third, false],
    ['wechat', S.Fifth, true],
    ['game', S.First, false],
    ['game', S.Fifth, true],
  ] as const)('%s at step %s stands above the mask: %s', async (chat, step, above) => {
    await showStep(chat, step);
    // `flatten` merges a style array into one object, so `zIndex` is found wherever in the array
    // it was set.
    const style = StyleSheet.flatten(screen.getByLabelText('使用教程').props.style);
    expect(style.zIndex === tourLayers.aboveMask).toBe(above);
  });

  it('calls the screen\'s action and leaves the tour where it is', async () => {
    const onGuide = jest.fn();
    await showStep('wechat', S.Fifth, onGuide);
    fireEvent.press(screen.getByLabelText('使用教程'));
    expect(onGuide).toHaveBeenCalledTimes(1);
    // Opening the tutorial must not count as finishing: the step stays at Fifth and the closing
    // button remains.
    expect(store().wechatFake).toBe(S.Fifth);
    expect(screen.getByText('学会了')).toBeTruthy();
  });
});

describe('the callout', () => {
  // Distances are design units, before `transNum`. For First the game's form is checked before the
  // platform, so `horizontal` gives `right: 20` with the dot on top, while iOS matters only
  // without it. Fourth has no connector.
  it.each([
    [S.First, false, true, { edge: { left: 90 }, dotAtTop: false }],
    [S.First, false, false, { edge: { right: 20 }, dotAtTop: false }],
    [S.First, true, false, { edge: { right: 20 }, dotAtTop: true }],
    [S.Second, false, true, { edge: { right: 30 }, dotAtTop: false }],
    [S.Second, false, false, { edge: { left: 45 }, dotAtTop: false }],
    [S.Second, true, true, { edge: { left: 110 }, dotAtTop: false }],
    [S.Third, true, false, { edge: { left: 92 }, dotAtTop: false }],
    [S.Fourth, false, true, null],
    [S.Fourth, true, false, null],
    [S.Fifth, false, false, { edge: { left: 28 }, dotAtTop: false }],
    [S.Fifth, true, true, { edge: { left: 66 }, dotAtTop: true }],
  ] as const)('step %s, horizontal %s, iOS %s: connector %j', (step, horizontal, isIOS, place) => {
    expect(connectorPlace(step, horizontal, isIOS)).toEqual(place);
  });

  // The longer side decides, so turning the phone changes nothing. The limit of 667 is inclusive:
  // 667 gives 250, 736 gives 346. Android gets 346 even at 640, which is under the limit.
  it.each([
    ['an iPhone of 667', false, 375, 667, 250],
    ['an iPhone of 736 (the screen draws 250 there)', false, 414, 736, 346],
    ['a large iPhone', false, 932, 430, 346],
    ['a small Android phone', true, 640, 360, 346],
  ])('counts the game picture as %s wide on %s', (_, isAndroid, width, height, expected) => {
    expect(gameGuidePictureWidth(isAndroid, width, height)).toBe(expected);
  });
});
