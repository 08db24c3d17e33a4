/*
 * Renders the WechatCall screen through the shared navigation helper and checks what it draws and
 * how its controls respond. Neither call button leads anywhere: both answer with the same headset
 * hint while the screen stays on the stack. The back arrow is the control that closes it. Welfare
 * is placed underneath in openCall, so the route list shows whether the screen is still open.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { currentRoute, renderScreen, rootRouteNames } from '@test/render';
import { settle, until } from '@test/settle';

import { assets } from '@/assets';

describe('WechatCall', () => {
  afterEach(() => settle(50));

  async function openCall() {
    renderScreen('WechatCall', undefined, { below: [{ name: 'Welfare' }] });
    await settle(50);
  }

  it('shows the caller, both call buttons and the light back arrow', async () => {
    await openCall();
    expect(screen.getByText('微信变声')).toBeTruthy();
    expect(screen.getByText('正在使用微信变声...')).toBeTruthy();
    for (const source of [assets.home.wechat_head, assets.home.wechat_hangup, assets.home.wechat_connect, assets.common.back_light]) {
      expect(screen.UNSAFE_getByProps({ source })).toBeTruthy();
    }
  });

  it('answers each button with the dark hint, one toast replaced in place, and stays open', async () => {
    await openCall();
    fireEvent.press(screen.getByRole('button', { name: '拒绝' }));
    await settle(50);
    const bubble = screen.getByTestId('toast-bubble');
    expect(screen.getByText('请使用耳机接听')).toBeTruthy();
    expect(StyleSheet.flatten(bubble.props.style).backgroundColor).toBe('#333333');

    fireEvent.press(screen.getByRole('button', { name: '接听' }));
    await settle(50);
    expect(screen.getAllByTestId('toast-bubble')).toHaveLength(1);
    // Comparing the instance with the one captured after the first press shows that the bubble was
    // kept and reused; a count of one would also hold if the first had been removed and a second
    // mounted.
    expect(screen.getByTestId('toast-bubble')).toBe(bubble);
    expect(screen.getAllByText('请使用耳机接听')).toHaveLength(1);
    expect(currentRoute()).toBe('WechatCall');
    expect(rootRouteNames()).toEqual(['Welfare', 'WechatCall']);
  });

  it('goes back one screen with the light arrow', async () => {
    await openCall();
    fireEvent.press(screen.getByLabelText('返回'));
    await until(() => expect(rootRouteNames()).toEqual(['Welfare']));
  });
});
