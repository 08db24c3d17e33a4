/*
 * Tests the three edit pages alone, with a mock function standing where the profile editor's
 * callback would be. `open` puts another page beneath the tested one, and `done` presses the
 * header control and waits until that lower page is current. The cases cover the starting value,
 * what is handed back, and parameters of the wrong type.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { makeLoginInfo } from '@test/loginInfo';
import { currentRoute, renderScreen } from '@test/render';
import { settle, until } from '@test/settle';

// The fake is required inside the factory because Jest runs it before the imports are ready.
jest.mock('@/platform/secureStore', () => ({ secureStore: require('@/platform/secureStore/fake').createMemorySecureStore() }));

afterEach(() => settle(50));

/**
 * The page below gives `goBack` somewhere to land; its name then proves that the edit page has
 * closed.
 */
async function open(name: 'EditName' | 'EditGender' | 'EditInviteCode', params?: object) {
  renderScreen(name, params, { loginInfo: makeLoginInfo(), below: [{ name: 'Agreement' }] });
  await until(() => expect(screen.getByTestId('edit-done')).toBeTruthy());
}

async function done() {
  fireEvent.press(screen.getByTestId('edit-done'));
  await until(() => expect(currentRoute()).toBe('Agreement'));
}

/**
 * Reads the opacity from the flattened style, so 0.3 here must match the page's dimmed style.
 */
const dimmed = (code: 1 | 2) => StyleSheet.flatten(screen.getByTestId(`gender-${code}`).props.style).opacity === 0.3;

describe('the text pages', () => {
  it.each([
    ['EditName', '保存', '填写你的昵称'],
    ['EditInviteCode', '确定', '填写你的邀请码'],
  ] as const)('%s starts with the held text and hands back what is typed, an empty text too', async (page, action, placeholder) => {
    const onGoBack = jest.fn();
    await open(page, { name: 'VRL8K2', onGoBack });
    expect(screen.getByText(action)).toBeTruthy();
    const input = screen.getByTestId('edit-input');
    expect(input.props).toMatchObject({ value: 'VRL8K2', placeholder, maxLength: 10 });
    fireEvent.changeText(input, '');
    await done();
    // Compares the full list of calls, which proves a single call and that an empty text is handed
    // back, not skipped.
    expect(onGoBack.mock.calls).toEqual([['']]);
  });

  // In these cases no usable callback exists. Pressing the control must neither throw nor keep the
  // page open, even when `onGoBack` is a string.
  it.each([
    ['a number as its text', { name: 42 }, '42'],
    ['a callback given as text', { name: 'x', onGoBack: 'x' }, 'x'],
    ['no parameters', undefined, ''],
    ['an object for the name', { name: { a: 1 } }, ''],
  ])('opens with %s and only goes back', async (_, params, shown) => {
    await open('EditName', params);
    expect(screen.getByTestId('edit-input').props.value).toBe(shown);
    fireEvent.changeText(screen.getByTestId('edit-input'), '小明');
    await done();
  });
});

describe('EditGender', () => {
  // The pairs say which tile is dimmed. For 2 the male tile is, for 1 the female one, and for an
  // unknown or absent code neither.
  it.each([
    ['2', 2, [true, false]],
    ['"2"', '2', [true, false]],
    ['1', 1, [false, true]],
    ['3', 3, [false, false]],
    ['none', undefined, [false, false]],
  ])('given %s dims the tiles [male, female] as %p', async (_, gender, [male, female]) => {
    await open('EditGender', { gender, onGoBack: jest.fn() });
    expect([dimmed(1), dimmed(2)]).toEqual([male, female]);
  });

  it('changes the choice by a tile and hands it back; without a choice it only goes back', async () => {
    const onGoBack = jest.fn();
    await open('EditGender', { gender: 2, onGoBack });
    fireEvent.press(screen.getByTestId('gender-1'));
    expect([dimmed(1), dimmed(2)]).toEqual([false, true]);
    await done();
    expect(onGoBack.mock.calls).toEqual([[1]]);

    // "male" is no readable code, so the page opens without a choice and the callback must stay
    // unused.
    const untouched = jest.fn();
    await open('EditGender', { gender: 'male', onGoBack: untouched });
    await done();
    expect(untouched).not.toHaveBeenCalled();
  });
});
