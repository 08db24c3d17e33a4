/*
 * Pins down the pure rules behind two jobs: turning a page request into a navigation action, and
 * cleaning server replies at start-up. No component is rendered and nothing is mocked; plain
 * values go in and results are compared. Route names are resolved through the app's real route
 * table, so renaming or moving a route there can fail these cases. The request cases follow the
 * data in order: text or keyboard event to a target with parameters, then that target to an
 * action.
 */
import { CommonActions } from '@react-navigation/native';

import { pageChangeRequest, parseRouteRequest, routeRequestAction } from '../routeRequest';
import { profileOf, upgradePrompt, volumeRatioText } from '../startupRules';

/** The request's route and parameters as plain data, with keys that have no value kept visible. */
function shape(payload: unknown) {
  const request = parseRouteRequest(payload);
  if (!request) return null;
  // toEqual treats a property set to undefined as equal to a missing one, so { x: undefined }
  // would match {}. Listing the parameters as pairs makes "x" count, and checks key order too.
  const { params } = request;
  return {
    ...request.target,
    params: params && Object.keys(params).map((key) => [key, params[key]]),
  };
}

describe('parseRouteRequest', () => {
  it.each([
    ['a route name alone opens it without parameters', 'Collect', { navigator: 'root', name: 'Collect', params: undefined }],
    ['a tab with a value kept as text', 'VoicePack?type=2', { navigator: 'tab', name: 'VoicePack', params: [['type', '2']] }],
    ['a piece without "=" is a key with no value', 'Wallet?type=1&x', { navigator: 'root', name: 'Wallet', params: [['type', '1'], ['x', undefined]] }],
    ['text after a second "?" is dropped', 'Report?id=7?extra', { navigator: 'root', name: 'Report', params: [['id', '7']] }],
    ['parts after a second "=" are dropped', 'WithdrawalDetail?b=c=d', { navigator: 'root', name: 'WithdrawalDetail', params: [['b', 'c']] }],
    ['a repeated key keeps the later value', 'Report?id=1&id=2', { navigator: 'root', name: 'Report', params: [['id', '2']] }],
    ['escapes stay as sent', 'WebView?uri=https%3A%2F%2Fa.b%2Fc&q=%E5%A5%BD+1', {
      navigator: 'root',
      name: 'WebView',
      params: [['uri', 'https%3A%2F%2Fa.b%2Fc'], ['q', '%E5%A5%BD+1']],
    }],
    ['a login-stack screen', 'PersonalInfomation', { navigator: 'login', name: 'PersonalInfomation', params: undefined }],
  ])('%s', (_, payload, expected) => {
    expect(shape(payload)).toEqual(expected);
  });

  // Two different guards are covered. Non-text values are turned away before any splitting, while
  // text reaches the route lookup: "?type=1" splits into the name "" and the query "type=1", and
  // "" is not in the table.
  it.each([
    ['an unknown route', 'Nowhere?id=1'],
    ['a name in another letter case', 'collect'],
    ['an empty name', '?type=1'],
    ['empty text', ''],
    ['a number', 42],
    ['an object', { pageName: 'Collect' }],
    ['nothing', undefined],
    ['null', null],
  ])('%s is no request', (_, payload) => {
    expect(parseRouteRequest(payload)).toBeNull();
  });

  it('keeps "__proto__" and "constructor" as own keys without touching any prototype', () => {
    const request = parseRouteRequest('VoicePackDetail?__proto__=x&constructor=y&id=3');
    const params = request?.params as Record<string, unknown>;
    expect(Object.getPrototypeOf(params)).toBe(Object.prototype);
    // This catches a return to plain assignment: params['__proto__'] = 'x' would reach the
    // inherited setter, which ignores text, and the key would be missing from this list.
    expect(Object.keys(params)).toEqual(['__proto__', 'constructor', 'id']);
    expect(Object.getOwnPropertyDescriptor(params, '__proto__')?.value).toBe('x');
    expect(params.constructor).toBe('y');
    // A copy, as the navigator makes of parameters, keeps them plain as well.
    expect(Object.getPrototypeOf({ ...params })).toBe(Object.prototype);
    // A fresh object would show an "id" here if the parser had written to the shared
    // Object.prototype.
    expect(({} as Record<string, unknown>).id).toBeUndefined();
  });
});

describe('pageChangeRequest and the navigation action', () => {
  it('passes the keyboard props as they are and drops unknown routes', () => {
    const props = { type: 1, extra: { a: 1 } };
    // Unlike the text form, nothing is split or turned into text: the number 1 and the nested
    // object come through unchanged.
    expect(pageChangeRequest({ pageName: 'InterestClub', props })).toEqual({ target: { navigator: 'tab', name: 'InterestClub' }, params: props });
    expect(pageChangeRequest({ pageName: 'Collect' })).toEqual({ target: { navigator: 'root', name: 'Collect' }, params: undefined });
    expect(pageChangeRequest({ pageName: 'Elsewhere', props })).toBeNull();
  });

  it('reaches tabs through MainTab, closing the cards over it, and login screens through Login', () => {
    const params = { type: '2' };
    // Expected actions are built with the library's own creator, so the test depends on the
    // arguments passed and not on the action's inner layout.
    expect(routeRequestAction({ target: { navigator: 'tab', name: 'VoicePack' }, params })).toEqual(
      CommonActions.navigate('MainTab', { screen: 'VoicePack', params }, { pop: true }),
    );
    expect(routeRequestAction({ target: { navigator: 'login', name: 'PhoneLogin' } })).toEqual(
      CommonActions.navigate('Login', { screen: 'PhoneLogin', params: undefined }),
    );
    expect(routeRequestAction({ target: { navigator: 'root', name: 'Report' }, params })).toEqual(
      CommonActions.navigate('Report', params),
    );
    // MainTab named directly is a root target, yet it still needs pop. Without it the default
    // branch would treat it like Report and could open a second set of tabs.
    expect(routeRequestAction({ target: { navigator: 'root', name: 'MainTab' } })).toEqual(
      CommonActions.navigate('MainTab', undefined, { pop: true }),
    );
  });
});

describe('start-up rules', () => {
  it.each([
    [0.8, '0.8'],
    [2, '2'],
    ['1.5', '1.5'],
    [0, undefined],
    ['0', undefined],
    ['', undefined],
    ['  ', undefined],
    [undefined, undefined],
    [null, undefined],
    [Number.NaN, undefined],
    [true, undefined],
    [{ value: 1 }, undefined],
  ])('volumeRatio %p is stored as %p', (value, expected) => {
    // Undefined means "store nothing". NaN has type number, so it needs the finite check, and "  "
    // counts as empty only after trimming.
    expect(volumeRatioText(value)).toBe(expected);
  });

  it.each([
    [{ alter: true, description: 'd', download: 'https://x/app.apk', focus: true }, { description: 'd', download: 'https://x/app.apk', focus: true }],
    [{ alter: true }, { description: '', download: '', focus: false }],
    [{ alter: true, focus: false, description: 3 }, { description: '', download: '', focus: false }],
    // A flag of another type still means a forced update.
    [{ alter: true, focus: 'yes' }, { description: '', download: '', focus: true }],
    [{ alter: false, focus: true }, null],
    [{ alter: 'true' }, null],
    [null, null],
  ])('update reply %p prompts %p', (data, expected) => {
    // Only alter === true prompts, so the text 'true' gives null. Fields of the wrong type fall
    // back to '': the description 3 is shown as empty text.
    expect(upgradePrompt(data)).toEqual(expected);
  });

  it('takes the profile record, or an empty one for a reply without it', () => {
    expect(profileOf({ id: '1', nickName: 'n' })).toEqual({ id: '1', nickName: 'n' });
    expect(profileOf(null)).toEqual({});
    expect(profileOf('text')).toEqual({});
    // An array is also of type object, so it has to be ruled out separately or it would be stored
    // as the profile.
    expect(profileOf([{ id: '1' }])).toEqual({});
  });
});
