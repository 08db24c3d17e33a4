/*
 * Checks the start-up decisions and side effects with in-memory stores and fake bridges. The first
 * groups cover the pure choices: which route a stored sign-in text opens, what counts as consent,
 * and on which platform the advertising SDK starts. The last group runs `runInitUser` with
 * injected dependencies, lets its promises settle through `flush`, and moves fake time forward by
 * hand to reach the dialog's delayed close.
 */
import { settings } from '@/config/settings';
import { createMemoryKeyValue } from '@/platform/keyValue/fake';
import { createMemoryPreferences } from '@/platform/preferences/fake';

import { createFakeAdSdk } from '../../bridges/adSdk/fake';
import { createFakeBD } from '../../bridges/launchEvent/fake';
import { chooseFirstRoute, initTurboAd, readConsent, runInitUser, type InitUserDeps } from '../index';

/**
 * Gives pending promise chains five turns to settle. Fake timers do not hold back promises,
 * whereas a wait built on `setTimeout` would hang here. A longer chain of awaits in the start-up
 * code may need more turns.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

describe('the first route', () => {
  // Each row is name, expected route, stored text; the title's two `%s` take the first two, so the
  // column order matters. Only the boolean `true` opens the tabs: the text "true" does not, while
  // a missing `loginInfo` makes no difference.
  it.each([
    ['no stored text', 'Login', null],
    ['"null"', 'Login', 'null'],
    ['{}', 'Login', '{}'],
    ['a state without isLoggedIn', 'Login', '{"state":{"loginInfo":null}}'],
    ['isLoggedIn false', 'Login', '{"state":{"isLoggedIn":false},"version":0}'],
    ['isLoggedIn as text', 'Login', '{"state":{"isLoggedIn":"true"}}'],
    ['isLoggedIn true without loginInfo', 'MainTab', '{"state":{"isLoggedIn":true},"version":0}'],
    ['a full signed-in value', 'MainTab', '{"state":{"loginInfo":{"principal":{"id":"1"}},"isLoggedIn":true,"profile":{}},"version":0}'],
    ['text that is not JSON', 'Login', '{"state":'],
  ])('%s opens %s', (_, route, text) => {
    expect(chooseFirstRoute(text)).toBe(route);
  });
});

describe('consent', () => {
  // The failed read has "1" stored as well, so its `false` can come only from the failure. It must
  // resolve, not reject.
  it.each([
    ['"1"', true, { isFirstLaunch: '1' }, false],
    ['"0"', false, { isFirstLaunch: '0' }, false],
    ['empty text', false, { isFirstLaunch: '' }, false],
    ['nothing stored', false, {}, false],
    ['a failed read', false, { isFirstLaunch: '1' }, true],
  ])('%s counts as agreed: %s', async (_, agreed, initial, failReads) => {
    const preferences = createMemoryPreferences(initial);
    preferences.failReads = failReads;
    await expect(readConsent(preferences)).resolves.toBe(agreed);
  });

  it('starts the advertising SDK and its splash ad on Android only', () => {
    const defaults = createFakeAdSdk();
    // With no third argument the app id comes from the settings; the next case passes its own
    // values to show that they take precedence.
    initTurboAd(defaults, { isAndroid: true });
    expect(defaults.initMediationAdSdk).toHaveBeenCalledWith(settings.adAppId, 'Vorlune');

    const android = createFakeAdSdk();
    initTurboAd(android, { isAndroid: true }, { appId: 'ad-7', appName: 'Vorlune' });
    expect(android.initMediationAdSdk).toHaveBeenCalledWith('ad-7', 'Vorlune');
    expect(android.showSplashAd).toHaveBeenCalledTimes(1);

    const ios = createFakeAdSdk();
    initTurboAd(ios, { isAndroid: false }, { appId: 'ad-7', appName: 'Vorlune' });
    expect(ios.initMediationAdSdk).not.toHaveBeenCalled();
    expect(ios.showSplashAd).not.toHaveBeenCalled();
  });
});

describe('InitUser', () => {
  // Builds working fakes for every dependency; `overrides` replace single ones and `stored` fills
  // the key-value store. `satisfies` checks the fakes against the real interface, and the cast
  // back to `typeof base` keeps their mock types, so tests can read `.mock`.
  function deps(overrides: Partial<InitUserDeps> = {}, stored: Record<string, string> = {}) {
    const base = {
      startPushService: jest.fn(async () => {}),
      getOaid: jest.fn(async (): Promise<string | undefined> => 'oaid-1'),
      deviceModel: { modelIdentifier: jest.fn(async () => 'Pixel,9') },
      postActivation: jest.fn(async (_body: object) => ({ code: '200' })),
      launchEvent: createFakeBD(),
      keyValue: createMemoryKeyValue(stored),
      whenSignInRestored: jest.fn(async () => true),
      dismissDialog: jest.fn(),
    } satisfies InitUserDeps;
    return { ...base, ...overrides } as typeof base;
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('closes the splash dialog exactly once, 100 ms after the replace', async () => {
    const d = deps({}, { 'user-storage': '{"state":{"isLoggedIn":true}}' });
    const replace = jest.fn();
    runInitUser(replace, d);
    await flush();
    expect(replace).toHaveBeenCalledWith('MainTab');
    expect(d.dismissDialog).not.toHaveBeenCalled();
    // 99 ms and then 1 ms pin the delay to exactly 100 ms; the further second would expose a
    // repeated close.
    jest.advanceTimersByTime(99);
    expect(d.dismissDialog).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(d.dismissDialog.mock.calls).toEqual([[true]]);
    jest.advanceTimersByTime(1000);
    expect(d.dismissDialog).toHaveBeenCalledTimes(1);
  });

  it('waits for the store to restore the sign-in before choosing, and a failed restore leads to Login', async () => {
    // A placeholder until `whenSignInRestored` is called; the promise then puts its own `resolve`
    // here, and the test decides when the restore ends.
    let restored: (ok: boolean) => void = () => undefined;
    const whenSignInRestored = jest.fn(() => new Promise<boolean>((resolve) => (restored = resolve)));
    const d = deps({ whenSignInRestored }, { 'user-storage': '{"state":{"isLoggedIn":true}}' });
    const replace = jest.fn();
    runInitUser(replace, d);
    await flush();
    expect(replace).not.toHaveBeenCalled();
    // Push has already started although the restore is still pending, so it must not be made to
    // wait for it.
    expect(d.startPushService).toHaveBeenCalledTimes(1);
    restored(true);
    await flush();
    expect(replace.mock.calls).toEqual([['MainTab']]);

    // The stored text still says signed in, so landing on `Login` shows that a failed restore
    // outweighs it.
    const failed = deps({ whenSignInRestored: jest.fn(async () => false) }, { 'user-storage': '{"state":{"isLoggedIn":true}}' });
    const replaceFailed = jest.fn();
    runInitUser(replaceFailed, failed);
    await flush();
    expect(replaceFailed.mock.calls).toEqual([['Login']]);
    jest.advanceTimersByTime(100);
    expect(failed.dismissDialog).toHaveBeenCalledWith(true);
  });

  it('goes to Login and still closes the dialog when the stored value cannot be read', async () => {
    const keyValue = createMemoryKeyValue();
    keyValue.getItem = () => Promise.reject(new Error('disk'));
    const d = deps({ keyValue });
    // Two failures in one run: the read rejects and the navigation throws. The dialog must close
    // all the same, or it would stay over the app.
    const replace = jest.fn(() => {
      throw new Error('navigator gone');
    });
    runInitUser(replace, d);
    await flush();
    expect(replace).toHaveBeenCalledWith('Login');
    jest.advanceTimersByTime(100);
    expect(d.dismissDialog).toHaveBeenCalledWith(true);
  });

  it('starts push once, reports activation with the OAID and model, then the launch event with that OAID', async () => {
    const d = deps();
    runInitUser(jest.fn(), d);
    await flush();
    expect(d.startPushService).toHaveBeenCalledTimes(1);
    // Comparing the whole call list checks the number of calls along with the body.
    expect(d.postActivation.mock.calls).toEqual([[{ oaid: 'oaid-1', deviceId: 'Pixel,9' }]]);
    expect(d.launchEvent.sendLaunchEvent).toHaveBeenCalledWith('oaid-1');
  });

  // The columns are name, overrides, expected arguments of the activation call, and the value the
  // launch event receives. An unreadable OAID and an empty one are different cases: the first
  // drops the field, the second sends it.
  it.each([
    ['an OAID that cannot be read is left out', { getOaid: jest.fn(async () => undefined) }, [{ deviceId: 'Pixel,9' }], undefined],
    ['iOS sends its empty OAID', { getOaid: jest.fn(async () => '') }, [{ oaid: '', deviceId: 'Pixel,9' }], ''],
  ])('%s', async (_, overrides, body, launched) => {
    const d = deps(overrides);
    runInitUser(jest.fn(), d);
    await flush();
    expect(d.postActivation.mock.calls).toEqual([body]);
    // `toEqual` ignores key order, so the serialized texts are compared too; they fix `oaid`
    // before `deviceId`.
    expect(JSON.stringify(d.postActivation.mock.calls[0][0])).toBe(JSON.stringify(body[0]));
    expect(d.launchEvent.sendLaunchEvent).toHaveBeenCalledWith(launched);
  });

  it('survives failures of push, activation and the device read, and still sends the launch event', async () => {
    const d = deps({
      startPushService: jest.fn(() => Promise.reject(new Error('push'))),
      deviceModel: { modelIdentifier: jest.fn(() => Promise.reject(new Error('model'))) },
    });
    runInitUser(jest.fn(), d);
    await flush();
    // The body needs the device model, so a failed read skips the activation report altogether,
    // while the launch event depends on the OAID alone.
    expect(d.postActivation).not.toHaveBeenCalled();
    expect(d.launchEvent.sendLaunchEvent).toHaveBeenCalledWith('oaid-1');

    // Here the report is sent and its request fails, which must not stop the launch event or send
    // it twice.
    const rejecting = deps({ postActivation: jest.fn(() => Promise.reject(new Error('offline'))) });
    runInitUser(jest.fn(), rejecting);
    await flush();
    expect(rejecting.launchEvent.sendLaunchEvent).toHaveBeenCalledTimes(1);
  });
});
