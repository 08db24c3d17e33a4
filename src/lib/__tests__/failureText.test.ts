/*
 * Runs failureText over a table of failures, each checked twice: with the default options and with
 * serverText false. The two expected texts differ only for the envelope with a usable msg; network
 * failures and unrecognised ones read the same either way.
 */
import { failureText, NETWORK_FAILED } from '../failureText';

const FALLBACK = '登录失败';
/**
 * Sets the name as a plain property, which is enough because isNetworkFailure looks at fields, not
 * classes. For AbortError the name alone decides: its message matches no network pattern.
 */
const named = (name: string, message = '') => Object.assign(new Error(message), { name });

describe('failureText', () => {
  it.each<[string, unknown, string, string]>([
    // [case, failure, shown, shown when the screen keeps its own text for refusals]
    ['an envelope with its msg', { code: '500', msg: '验证码错误' }, '验证码错误', FALLBACK],
    ['an envelope with a blank msg', { code: '500', msg: '  ' }, FALLBACK, FALLBACK],
    ['an envelope without msg', { code: 400 }, FALLBACK, FALLBACK],
    ["a 401's data", null, FALLBACK, FALLBACK],
    ['a browser without a connection', new TypeError('Failed to fetch'), NETWORK_FAILED, NETWORK_FAILED],
    ['Firefox without a connection', new TypeError('NetworkError when attempting to fetch resource.'), NETWORK_FAILED, NETWORK_FAILED],
    ['Safari without a connection', new TypeError('Load failed'), NETWORK_FAILED, NETWORK_FAILED],
    ['the phone without a connection', new TypeError('Network request failed'), NETWORK_FAILED, NETWORK_FAILED],
    ["Expo's fetch without a connection", new Error('fetch failed: Unable to resolve host'), NETWORK_FAILED, NETWORK_FAILED],
    ['the request time limit', named('RequestTimeoutError', '请求超时（15000 ms）'), NETWORK_FAILED, NETWORK_FAILED],
    ['an aborted request', named('AbortError', 'The operation was aborted.'), NETWORK_FAILED, NETWORK_FAILED],
    ['a platform time-out', named('TimeoutError', 'signal timed out'), NETWORK_FAILED, NETWORK_FAILED],
    ['a reply that is not JSON', new SyntaxError('Unexpected token < in JSON'), FALLBACK, FALLBACK],
    ['a failure of the device', new Error('device id unreadable'), FALLBACK, FALLBACK],
    ['nothing at all', undefined, FALLBACK, FALLBACK],
  ])('%s', (_, failure, shown, ownText) => {
    expect(failureText(failure, FALLBACK)).toBe(shown);
    // Here msg is never read, so 验证码错误 gives way to the fallback, while the connection and
    // time-limit rows still give NETWORK_FAILED.
    expect(failureText(failure, FALLBACK, { serverText: false })).toBe(ownText);
  });
});
