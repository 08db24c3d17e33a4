/*
 * Pins down the pure wallet rules in tables of input and expected output, covering missing and
 * malformed values beside the normal ones, and then the loader that lets only the newest answer
 * through. No screen is rendered; the loader is driven with promises settled in a chosen order.
 */
import { assets } from '@/assets';

import { latestOnly } from '../latest';
import { cashStates, cashStateView, formatAmount2, readAmount, readWalletTab, sumText } from '../walletRules';

describe('the wallet rules', () => {
  // A missing state counts as 0. An unknown one such as 3 has no list text or colour, yet its
  // detail still reads as waiting.
  it.each([
    [0, '待审核', '#666666', '提现申请待审核', assets.vip.state_0],
    [1, '已通过', '#FF3100', '提现申请已通过', assets.vip.state_1],
    [2, '不通过', '#3FC555', '提现申请未通过', assets.vip.state_2],
    [3, '', undefined, '提现申请待审核', assets.vip.state_0],
    [undefined, '待审核', '#666666', '提现申请待审核', assets.vip.state_0],
  ])('state %p: list %p in %p, detail %p', (state, listText, listColor, detailText, picture) => {
    expect(cashStateView(state)).toEqual({ listText, listColor, detailText, picture });
  });

  // Zero is a real amount and gives "0.00"; only missing or unreadable values give an empty text.
  it.each([
    [12.5, '12.50'],
    ['12.5', '12.50'],
    [0, '0.00'],
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['abc', ''],
  ])('writes the amount %p as %p', (value, shown) => {
    expect(formatAmount2(value)).toBe(shown);
  });

  it.each([
    [128.5, '', '128.5'],
    ['20', '0', '20'],
    [undefined, '0', '0'],
    [undefined, '', ''],
    [{}, '0', '0'],
  ])('shows the sum %p as sent, %p when missing', (value, fallback, shown) => {
    expect(sumText(value, fallback)).toBe(shown);
  });

  // Spaces around the number are dropped, but one inside it, a sign, an exponent or a hex prefix
  // gives null.
  it.each([
    ['20', 20],
    [' 20.5 ', 20.5],
    ['0.01', 0.01],
    ['1.', 1],
    ['.5', 0.5],
    ['1e3', null],
    ['0x10', null],
    ['1.2.3', null],
    ['-5', null],
    ['+5', null],
    ['1 000', null],
    ['', null],
    ['   ', null],
    ['.', null],
  ])('reads the typed amount %p as %p', (text, amount) => {
    expect(readAmount(text)).toBe(amount);
  });

  it.each([
    ['1', 1],
    [1, 1],
    [2, 2],
    [undefined, 0],
    ['abc', 0],
    ['5', 0],
    [1.5, 0],
  ])('opens the tab %p as %p', (type, tab) => {
    expect(readWalletTab(type)).toBe(tab);
  });

  it('asks for the states 0 and 2 on tab 1 and for 1 otherwise', () => {
    expect([0, 1, 2].map((tab) => cashStates(tab as 0 | 1 | 2))).toEqual([[1], [0, 2], [1]]);
  });

  it('applies only the answer of the last load started, failures included', async () => {
    const latest = latestOnly();
    const seen: unknown[] = [];
    // A placeholder, replaced at once because a promise runs its executor synchronously.
    let settleFirst: (value: string) => void = () => {};
    latest.run(new Promise<string>((resolve) => (settleFirst = resolve)), (answer) => seen.push(answer));
    latest.run(Promise.reject(new Error('x')), (answer) => seen.push(answer));
    // The first load settles only after the second has started: it holds number 1 while the
    // current number is 2, so "late" is dropped.
    settleFirst('late');
    // A timer runs after the promise callbacks already waiting, so both answers have been handled
    // by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual([{ ok: false }]);
    latest.run(Promise.resolve('kept'), (answer) => seen.push(answer));
    // Raises the current number before the answer's callback runs, so even a promise already
    // resolved is dropped.
    latest.drop();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual([{ ok: false }]);
  });
});
