// Helpers for tests that talk to the stand-ins over real HTTP.
import { fetch } from 'undici';

import { encodeCredentials, startStandins, type StandinOptions, type Standins } from './index';

export const TEST_CREDENTIALS = { clientId: 'test-client', clientSecret: 'test-secret' };
export const TEST_SALT = 's4lt2024';
export const TEST_BASIC = `Basic ${encodeCredentials(TEST_CREDENTIALS)}`;
export const SEEDED_PHONE = '13800138000';

export function startForTest(options: Partial<StandinOptions> = {}): Promise<Standins> {
  // Options come last, so a test can replace the credentials or the salt; TEST_BASIC, and with it
  // signIn, then no longer matches the replaced credentials.
  return startStandins({ credentials: TEST_CREDENTIALS, salt: TEST_SALT, ...options });
}

export interface Reply {
  status: number;
  headers: Headers;
  bytes: Buffer;
  /** The body parsed as JSON; undefined when it is not JSON. */
  json: Record<string, unknown> & { code?: unknown; data?: unknown; msg?: unknown };
}

/**
 * An error status comes back as a Reply like any other answer; only a failed connection or
 * transfer rejects. The body is read once as bytes and the JSON is parsed from those, so a binary
 * answer stays intact in `bytes`.
 */
export async function call(url: string, init: { method?: string; headers?: Record<string, string>; body?: string | Buffer } = {}): Promise<Reply> {
  const response = await fetch(url, init);
  const bytes = Buffer.from(await response.arrayBuffer());
  let parsed: Reply['json'];
  try {
    parsed = JSON.parse(bytes.toString('utf8'));
  } catch {
    // The cast hides the undefined from the type, so reading `json.code` after an empty or
    // non-JSON body throws a TypeError.
    parsed = undefined as unknown as Reply['json'];
  }
  return { status: response.status, headers: response.headers as unknown as Headers, bytes, json: parsed };
}

export const IDENTITY = { 'x-tenant-id': 'vrl', 'x-app-id': 'app' };
export const FORM = { 'Content-Type': 'application/x-www-form-urlencoded' };

export interface SignedIn {
  accessToken: string;
  refreshToken: string;
  principal: { id: string; type: string };
}

/** Asks for the SMS code and signs in with it, as the phone sign-in does. */
export async function signIn(standins: Standins, phone = SEEDED_PHONE): Promise<SignedIn> {
  const headers = { ...FORM, ...IDENTITY, Authorization: TEST_BASIC };
  // The plus of +86 is sent as %2B because a bare plus in a form body means a space. The code used
  // below comes from `standins.smsCode`, not from this answer.
  await call(`${standins.urls.api}/pm/authorization/send_code`, { method: 'POST', headers, body: `zone=%2B86&phone=${phone}` });
  const reply = await call(`${standins.urls.api}/oauth2/token`, {
    method: 'POST',
    headers,
    body: `grant_type=sms&phone=${phone}&code=${standins.smsCode}&deviceId=test-device&oaid=`,
  });
  // Success is the string '200' in the body, not the HTTP status; the strict comparison would
  // refuse the number 200.
  if (reply.json.code !== '200') throw new Error(`sign-in refused: ${String(reply.json.msg)}`);
  return reply.json.data as SignedIn;
}

/** The headers of the app's HTTP layer for a signed-in user. */
export function userHeaders(login: SignedIn, extra: Record<string, string> = {}): Record<string, string> {
  // `extra` comes last and can replace a header, but only in the same spelling: a lower-case
  // `authorization` would be a second key, and fetch would join both values into one header.
  return {
    'Content-Type': 'application/json',
    'x-user-id': login.principal.id,
    'x-user-type': login.principal.type,
    ...IDENTITY,
    Authorization: `Bearer ${login.accessToken}`,
    ...extra,
  };
}
