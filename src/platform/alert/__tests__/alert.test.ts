/*
 * Checks the dialog bridge from two sides: the phone's `showAlert` against a spied `Alert.alert`,
 * and the fake whose buttons a test presses by their text. The spies stand in for the platform's
 * alert, so no dialog is drawn, and they are restored after each phone test.
 */
import { Alert } from 'react-native';

import { createFakeAlert } from '../fake';
import { showAlert } from '../native';

describe('the phone alert', () => {
  afterEach(() => jest.restoreAllMocks());

  it('hands title, message and buttons to the platform unchanged, not cancelable', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const onPress = jest.fn();
    showAlert('提示', '确定要清除缓存吗?', [{ text: '取消', style: 'cancel' }, { text: '确定', onPress }]);
    expect(alert).toHaveBeenCalledWith('提示', '确定要清除缓存吗?', [{ text: '取消', style: 'cancel' }, { text: '确定', onPress }], { cancelable: false });
  });

  it('offers "确定" where the caller gives no button, never the platform\'s English one', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    showAlert('已保存');
    showAlert('已保存', undefined, []);
    // Index 2 is the buttons argument: a missing list and an empty one both count as no buttons.
    expect(alert.mock.calls.map((call) => call[2])).toEqual([[{ text: '确定' }], [{ text: '确定' }]]);
  });
});

describe('the fake', () => {
  it('records every request and presses the showing one by its text, one dialog at a time', () => {
    const fake = createFakeAlert();
    const first = jest.fn();
    const second = jest.fn();
    fake.showAlert('一', undefined, [{ text: '取消', style: 'cancel' }, { text: '好', onPress: first }]);
    fake.showAlert('二', undefined, [{ text: '好', onPress: second }]);
    expect(fake.requests.map((request) => request.title)).toEqual(['一', '二']);
    expect(fake.showing()?.title).toBe('一');

    // An unknown text throws before the queue changes, so the first dialog still shows for the
    // next press.
    expect(() => fake.press('去设置')).toThrow('no "去设置" button');
    fake.press('好');
    // Both dialogs have a "好" button, so 1 and 0 prove that only the one in front answered.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 0]);
    fake.press('好');
    expect(second).toHaveBeenCalledTimes(1);
    expect(fake.showing()).toBeNull();
    expect(() => fake.press('好')).toThrow('no dialog');
  });
});
