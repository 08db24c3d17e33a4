import type { WavInfo } from './media';

export type StandinName = 'api' | 'audio' | 'recommend' | 'storage' | 'content';

/** What the audio service received in one call. */
export interface AudioCall {
  kind: 'sts' | 'tts';
  status: number;
  headers: Record<string, string>;
  isp?: unknown;
  ispParameter?: unknown;
  /** Conversion: `data_type` and the length of the Base64 `data`. */
  dataType?: unknown;
  base64Length?: number;
  /** Conversion: the decoded recording's header, null when it was no WAV. */
  wav?: WavInfo | null;
  /** Text to speech: the text. */
  text?: unknown;
  /** The clip answered, when the call succeeded. */
  clip?: string;
}

/** Everything the stand-ins saw, for tests to inspect. Nothing here is persisted. */
export interface StandinState {
  /** Every request answered, in order (preflights not counted). */
  requests: { server: StandinName; method: string; path: string; status: number }[];
  /** Every POST to /oauth2/token, with its grant and whether it succeeded. */
  tokenRequests: { grant: string; ok: boolean; code: string }[];
  counts: { signIns: number; refreshes: number; refusedRefreshes: number };
  /** SMS codes asked for. The code itself is the fixed one of the fixtures. */
  sms: { phone: string; purpose: 'login' | 'bind' }[];
  activations: { oaid: unknown; deviceId: unknown }[];
  reports: unknown[];
  /** Every withdrawal application accepted, with the amount and the voucher's key as sent. */
  cashApplications: { userId: string; amount: number; voucherImage: string }[];
  /** Each accepted pack submission: the submitting user's id and the body as received. */
  submissions: unknown[];
  audio: AudioCall[];
  recommend: { pos: string; kind: string; userId: string; ok: boolean }[];
  uploads: { key: string; permit: string | null; bytes: number; status: number }[];
}

export function createState(): StandinState {
  return {
    requests: [],
    tokenRequests: [],
    counts: { signIns: 0, refreshes: 0, refusedRefreshes: 0 },
    sms: [],
    activations: [],
    reports: [],
    cashApplications: [],
    submissions: [],
    audio: [],
    recommend: [],
    uploads: [],
  };
}
