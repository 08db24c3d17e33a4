/*
 * Checks how addresses and navigation states map to each other, and when an address may open a
 * screen. `requestOfAddress` turns an address into a request; after a reload `reopenAllowed` and
 * `takeReopen` weigh that request against the first route, while `stateOver` applies one to the
 * running app or refuses it with null. The states are built by hand from `tabs`, `root` and
 * `signedIn`, whose fixed keys let a test tell a kept route from a new one.
 */
import type { NavigationState } from '@react-navigation/native';

import { addressOf, firstRouteFor, reopenAllowed, requestOfAddress, resetReopen, stateOver, takeReopen, webLinking, type ReopenRequest } from '../linking';

type Root = Parameters<typeof stateOver>[0];

const tabs = (index = 0): NavigationState =>
  ({
    key: 'tabs',
    index,
    routeNames: ['Home', 'VoicePack', 'InterestClub', 'Mine'],
    routes: ['Home', 'VoicePack', 'InterestClub', 'Mine'].map((name) => ({ key: `${name}-k`, name })),
    type: 'tab',
    stale: false,
  }) as NavigationState;

/**
 * The last route is the focused one, as in a real stack. The builder also serves for the login
 * stack nested inside a root route.
 */
const root = (routes: NavigationState['routes']): Root =>
  ({ key: 'root', index: routes.length - 1, routeNames: [], routes, type: 'stack', stale: false }) as Root;

const signedIn = (...cards: NavigationState['routes']) => root([{ key: 'MainTab-k', name: 'MainTab', state: tabs() }, ...cards]);

describe('addresses of screens', () => {
  // The address comes from the innermost focused screen, so the login stack with index 1 gives
  // `/PhoneLogin`, with no trace of the `Login` route around it.
  it.each([
    ['a tab', { routes: [{ name: 'MainTab', state: { routes: [{ name: 'VoicePack', params: { type: 1 } }] } }] }, '/VoicePack?type=1'],
    ['a card over the tabs', { index: 1, routes: [{ name: 'MainTab' }, { name: 'VoicePackDetail', params: { id: 1001 } }] }, '/VoicePackDetail?id=1001'],
    ['a login screen', { routes: [{ name: 'Login', state: { index: 1, routes: [{ name: 'Login' }, { name: 'PhoneLogin' }] } }] }, '/PhoneLogin'],
    ['the start', { routes: [{ name: 'Splash' }] }, '/Splash'],
    [
      'a card with a callback, which stays out',
      { index: 1, routes: [{ name: 'MainTab' }, { name: 'EditName', params: { name: '小音', onGoBack: () => undefined } }] },
      '/EditName?name=%E5%B0%8F%E9%9F%B3',
    ],
  ])('%s', (_, state, address) => {
    expect(addressOf(state as Parameters<typeof addressOf>[0])).toBe(address);
  });

  // `/Login` names the screen inside the login stack, not the root route of the same name.
  // `/MainTab` gives null like an unknown name, since it only holds the tabs; a tab is addressed
  // by its own name.
  it.each<[string, ReopenRequest | null]>([
    ['/Home', { target: { navigator: 'tab', name: 'Home' } }],
    ['/VoicePack?type=1', { target: { navigator: 'tab', name: 'VoicePack' }, params: { type: '1' } }],
    ['/Wechat?itemId=102&itemType=text', { target: { navigator: 'root', name: 'Wechat' }, params: { itemId: '102', itemType: 'text' } }],
    ['/Login', { target: { navigator: 'login', name: 'Login' } }],
    ['/PhoneLogin', { target: { navigator: 'login', name: 'PhoneLogin' } }],
    ['/Splash', { target: { navigator: 'root', name: 'Splash' } }],
    ['/', null],
    ['/Nowhere?id=1', null],
    ['/MainTab', null],
  ])('%s names %j', (address, request) => {
    expect(requestOfAddress(address)).toEqual(request);
  });

  it('keeps odd query keys as plain parameters', () => {
    // A `__proto__` key in an address must change neither the prototype of the parameters nor that
    // of other objects, and must not cost the `id` beside it.
    const request = requestOfAddress('/VoicePackDetail?__proto__=x&id=7');
    expect(request?.params).toMatchObject({ id: '7' });
    expect(({} as { polluted?: unknown }).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(request?.params)).toBe(Object.prototype);
  });
});

describe('reopening after a reload', () => {
  beforeEach(() => resetReopen());

  // The first route decides, not the address alone: `/PhoneLogin` is refused after `MainTab` and
  // allowed after `Login`, while `/VoicePackDetail` is the other way round. `/Splash` is refused
  // because start-up has just run.
  it.each<[string, 'MainTab' | 'Login', boolean]>([
    ['/VoicePackDetail?id=7', 'MainTab', true],
    ['/VoicePack?type=2', 'MainTab', true],
    ['/PhoneBind', 'MainTab', true],
    ['/PhoneLogin', 'MainTab', false],
    ['/Splash', 'MainTab', false],
    ['/PhoneLogin', 'Login', true],
    ['/PersonalInfomation', 'Login', false],
    ['/VoicePackDetail?id=7', 'Login', false],
    ['/Home', 'Login', false],
  ])('%s after start-up chose %s: %s', (address, first, allowed) => {
    const request = requestOfAddress(address);
    expect(request).not.toBeNull();
    expect(reopenAllowed(request as ReopenRequest, first)).toBe(allowed);
  });

  it('starts on Splash whatever the address, and hands the screen over once', () => {
    // The undefined state leaves the container on its initial route. The call matters for its side
    // effect: it remembers the request, which the first `takeReopen` hands out and clears, so the
    // second gets null.
    expect(webLinking.getStateFromPath?.('/VoicePackDetail?id=7', webLinking.config)).toBeUndefined();
    expect(takeReopen('MainTab')).toEqual({ target: { navigator: 'root', name: 'VoicePackDetail' }, params: { id: '7' } });
    expect(takeReopen('MainTab')).toBeNull();
  });

  it('drops the screen when the sign-in does not allow it', () => {
    webLinking.getStateFromPath?.('/Wechat', webLinking.config);
    expect(takeReopen('Login')).toBeNull();
  });
});

describe('addresses met later, over the running app', () => {
  it('puts a card over the tabs that are there, and a tab closes the cards', () => {
    const app = signedIn({ key: 'Video-k', name: 'Video' });
    const card = stateOver(app, { target: { navigator: 'root', name: 'Wechat' }, params: { itemId: '1' } });
    // The open `Video` card gives way, so the result is two routes and not three. The tabs route
    // is carried over with its key, so it stays mounted; the new card has no key yet.
    expect(card?.routes).toEqual([app.routes[0], { name: 'Wechat', params: { itemId: '1' } }]);

    const tab = stateOver(app, { target: { navigator: 'tab', name: 'Mine' } });
    expect(tab?.routes).toHaveLength(1);
    // `Mine` is the fourth tab, hence index 3. The key shows that the existing tabs were switched,
    // not replaced.
    expect(tab?.routes[0]).toMatchObject({ key: 'MainTab-k', state: { index: 3 } });
  });

  it('goes back to a login screen in the stack, or pushes it', () => {
    const login = root([{ key: 'Login-k', name: 'Login', state: root([{ key: 'a', name: 'Login' }, { key: 'b', name: 'PhoneLogin' }]) }]);
    // Going back keeps the route with key `a` and drops `PhoneLogin` above it, rather than pushing
    // a second `Login`.
    expect(stateOver(login, { target: { navigator: 'login', name: 'Login' } })?.routes[0].state?.routes).toEqual([{ key: 'a', name: 'Login' }]);
    const first = root([{ key: 'Login-k', name: 'Login', state: root([{ key: 'a', name: 'Login' }]) }]);
    expect(stateOver(first, { target: { navigator: 'login', name: 'PhoneLogin' } })?.routes[0].state?.routes).toEqual([
      { key: 'a', name: 'Login' },
      { name: 'PhoneLogin' },
    ]);
  });

  it.each<[string, Root, ReopenRequest]>([
    ['a card while signed out', root([{ key: 'Login-k', name: 'Login' }]), { target: { navigator: 'root', name: 'Wechat' } }],
    ['the start-up', signedIn(), { target: { navigator: 'root', name: 'Splash' } }],
    ['a login screen while signed in', signedIn(), { target: { navigator: 'login', name: 'PhoneLogin' } }],
  ])('leaves the app as it is for %s', (_, app, request) => {
    expect(stateOver(app, request)).toBeNull();
  });
});

// Only a first route from the wrong side of the sign-in is replaced. `Splash` and a missing route
// give null, so start-up is left to choose by itself, and a matching route gives null, which stops
// the history listener from resetting again and again.
it.each<[string | undefined, boolean, 'MainTab' | 'Login' | null]>([
  ['Login', true, 'MainTab'],
  ['MainTab', false, 'Login'],
  ['Login', false, null],
  ['MainTab', true, null],
  ['Splash', true, null],
  [undefined, false, null],
])('a history entry with %s first, signed in %s, gives way to %s', (first, signedIn, route) => {
  expect(firstRouteFor(first, signedIn)).toBe(route);
});
