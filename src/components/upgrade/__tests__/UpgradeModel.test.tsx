/*
 * Checks the update prompt through what a user sees and presses: which buttons each focus value
 * gives, what a press passes to Linking.openURL, and when onClose runs. The spy on Linking is set
 * before each test and restored after it, so no address is really opened and one test can swap in
 * a rejection.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Modal } from 'react-native';

import { UpgradeModel } from '../UpgradeModel';

let openURL: jest.SpyInstance;

beforeEach(() => {
  // openDownload chains .catch onto the result, so the spy returns a promise as the real call
  // does.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(() => jest.restoreAllMocks());

describe('UpgradeModel', () => {
  // The last column tells whether the dismiss button shows. Undefined is falsy, yet it must behave
  // like true here.
  it.each([
    ['true', true, false],
    ['false', false, true],
    ['missing', undefined, false],
  ])('with focus %s offers "暂不升级": %s', (_, focus, dismissible) => {
    render(<UpgradeModel visible description="修复了一些问题" download="https://dl.test/app.apk" focus={focus} onClose={jest.fn()} />);
    expect(screen.getByText('版本更新')).toBeTruthy();
    expect(screen.getByText('修复了一些问题')).toBeTruthy();
    expect(screen.getByText('马上升级')).toBeTruthy();
    expect(screen.queryByText('暂不升级') !== null).toBe(dismissible);
  });

  it('opens the download outside the app and stays open', () => {
    const onClose = jest.fn();
    render(<UpgradeModel visible description="" download="https://dl.test/app.apk" focus={false} onClose={onClose} />);
    fireEvent.press(screen.getByText('马上升级'));
    expect(openURL).toHaveBeenCalledWith('https://dl.test/app.apk');
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText('版本更新')).toBeTruthy();
  });

  it('survives an address that cannot be opened', async () => {
    openURL.mockRejectedValue(new Error('no handler'));
    render(<UpgradeModel visible focus />);
    fireEvent.press(screen.getByText('马上升级'));
    // Lets the rejected promise settle before the assertions, so they see the state after the
    // failure.
    await act(async () => {});
    expect(openURL).toHaveBeenCalledWith('');
    expect(screen.getByText('马上升级')).toBeTruthy();
  });

  it('closes through "暂不升级" only, never by the back button', () => {
    const onClose = jest.fn();
    render(<UpgradeModel visible description="" download="" focus={false} onClose={onClose} />);
    // Calls the handler that Android's back button would trigger, taken from the rendered Modal's
    // props.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('暂不升级'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
