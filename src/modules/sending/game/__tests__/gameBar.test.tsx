/*
 * Tests the bottom bar alone: its callbacks and the tour's step change write into one shared list,
 * so a check sees their order as well as their number. The tour's store is a plain object that
 * tests alter directly. The last table leaves the bar aside and checks the picture widths by
 * platform and screen size.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FakeStepType } from '../../tour/FakeStepType';
import { tourLayers } from '../../tour/tourLayers';
import { gameGuidePictureWidth, gamePictureWidth } from '../../tour/tourRules';
import { GameBottomBar } from '../GameBottomBar';

// The bar's own share of the tour, without the provider's stored flags.
const mockTour = { gameFake: FakeStepType.Third as FakeStepType, changeGameFake: jest.fn() };
// Jest lets a lifted factory refer to this variable because its name starts with `mock`. It is
// read only when the bar renders, by which time it has been set.
jest.mock('../../tour/FakeTypeProvider', () => ({ useFakeStore: () => mockTour }));

const calls: string[] = [];
const props = {
  keyboardHeight: 0,
  onSendText: jest.fn((text: string) => void calls.push(`send:${text}`)),
  onStartRecord: jest.fn(() => void calls.push('start')),
  onStopRecord: jest.fn(() => void calls.push('stop')),
  changeFake: jest.fn(() => void calls.push('panel')),
};
const touch = (x: number, y: number) => ({ nativeEvent: { pageX: 400 + x, pageY: 300 + y, locationX: x, locationY: y } });

// The list is emptied in place because the callbacks close over it. The step is set before
// `render`, since the bar reads it while rendering.
beforeEach(() => {
  calls.length = 0;
  mockTour.gameFake = FakeStepType.Third;
  mockTour.changeGameFake.mockImplementation((step: FakeStepType) => void calls.push(`tour:${step}`));
  render(<GameBottomBar {...props} />);
});

describe('the voice button', () => {
  it.each([
    ['lifted on the button', [], 'release'],
    ['moved off to the right', [[40, 13]], 'release'],
    ['moved off the top', [[13, -1]], 'release'],
    ['taken away by the system', [], 'terminate'],
  ] as const)('moves the tour to Fourth before recording and stops once when %s', (_, moves, end) => {
    const button = screen.getByTestId('game-voice-button');
    fireEvent(button, 'responderGrant', touch(5, 20));
    // The step change has to come before the start; logging both in one list is what makes the
    // order visible.
    expect(calls).toEqual(['tour:4', 'start']);
    fireEvent(button, 'responderMove', touch(20, 2));
    expect(calls).toEqual(['tour:4', 'start']);
    // (40, 13) is past the right edge and (13, -1) above the top. Both stop at the move, so the
    // ending event that follows must add nothing.
    for (const [x, y] of moves) fireEvent(button, 'responderMove', touch(x, y));
    fireEvent(button, end === 'release' ? 'responderRelease' : 'responderTerminate', touch(13, 13));
    expect(calls).toEqual(['tour:4', 'start', 'stop']);
  });
});

describe('the send picture', () => {
  it.each([
    ['', []],
    ['   ', []],
    ['上号', ['send:上号']],
  ])('with %j in the field sends %j', (text, sent) => {
    // A field holding only spaces counts as nothing to send.
    fireEvent.changeText(screen.getByTestId('game-input'), text);
    fireEvent.press(screen.getByLabelText('发送'));
    expect(calls).toEqual(sent);
    if (sent.length > 0) expect(screen.getByTestId('game-input').props.value).toBe('');
  });
});

it('at Third stands above the mask, dimmed, with the voice button bright; the panel picture toggles', () => {
  const zIndex = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).zIndex;
  expect(zIndex('game-bottom-bar')).toBe(tourLayers.aboveMask);
  expect(zIndex('game-voice-button')).toBeGreaterThan(zIndex('game-bar-dim'));
  fireEvent.press(screen.getByLabelText('文字转语音'));
  expect(calls).toEqual(['panel']);

  // Changing the plain object redraws nothing by itself, so the bar is rendered again to pick up
  // Fourth.
  mockTour.gameFake = FakeStepType.Fourth;
  screen.rerender(<GameBottomBar {...props} />);
  expect(screen.queryByTestId('game-bar-dim')).toBeNull();
  expect(zIndex('game-bottom-bar')).toBeUndefined();
});

// At 736 points on iOS the two widths differ: 250 is drawn while the guide counts 346.
it.each([
  // [platform, longer side, picture the screen draws, picture the guide counts]
  ['ios', 667, 250, 250],
  ['ios', 736, 250, 346],
  ['ios', 812, 346, 346],
  ['android', 667, 346, 346],
] as const)('the right-hand picture on %s at %s points is %s wide, %s for the guide', (platform, side, drawn, counted) => {
  const isAndroid = platform === 'android';
  // The sides are passed in both orders, so the drawn width can't depend on how the phone is held.
  expect([gamePictureWidth(isAndroid, side, 375), gamePictureWidth(isAndroid, 375, side)]).toEqual([drawn, drawn]);
  expect(gameGuidePictureWidth(isAndroid, side, 375)).toBe(counted);
});
