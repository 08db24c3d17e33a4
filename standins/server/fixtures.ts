import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** A timbre as the API server sends it. */
export interface TimbreFixture {
  id: number;
  name: string;
  code?: string;
  isp?: string;
  ispParameter?: string;
  /** Relative picture path on the content host. */
  image?: string;
  gender?: number;
  scene?: string;
  /** Full address of the sample clip. */
  audio?: string;
}

export interface VoiceFixture {
  id: number;
  name: string;
  /** File name under fixtures/audio/. */
  clip: string;
}

export interface StatisticFixture {
  likeCount: number | string;
  dislikeCount: number | string;
  favoriteCount: number | string;
  shareCount: number | string;
}

export interface PackFixture {
  id: number;
  name: string;
  /** Relative picture path on the content host. */
  image: string;
  categoryId: number;
  /** Keys of the recommendation tags the pack is listed under. */
  tags: string[];
  ownerId: string;
  statistic: StatisticFixture;
  voices: VoiceFixture[];
}

export interface ReplyClips {
  /** The clip answered when no timbre parameter is sent. */
  default: string;
  byParameter: Record<string, string>;
}

export interface UserPackageFixture {
  id: number;
  name: string;
  image: string;
  auditFlag: number;
  auditReason?: string;
}

export interface UserFixture {
  id: string;
  type: string;
  phone?: string;
  initialized: boolean;
  profile: Record<string, unknown> & { id: string; nickName: string; avatar: string; birthday: string; inviteCode: string };
  growth: { level: number | string; currentEmpiric: number; totalEmpiric: number; registerDay: number };
  finance: { totalProfit: number; balance: number; applyCash: number };
  profits: Record<string, unknown>[];
  cashOrders: (Record<string, unknown> & { id: number; applyAmount: number; state: number })[];
  invited: Record<string, unknown>[];
  /** Ids of favourite pack voices. */
  favorites: number[];
  material: VoiceFixture[];
  packages: UserPackageFixture[];
}

export interface Fixtures {
  timbres: { sts: TimbreFixture[]; tts: TimbreFixture[] };
  audio: { providers: string[]; sts: ReplyClips; tts: ReplyClips };
  recommend: { positions: Record<string, Record<string, number[]>> };
  packs: {
    categories: { id: number; value: string }[];
    recommendTags: { key: string; value: string }[];
    /** Pack ids of the "hot" list. */
    hot: number[];
    packs: PackFixture[];
  };
  app: {
    banners: { name: string; image: string; jumpType: string; jumpUrl: string }[];
    playerConfig: { volumeRatio: number | string };
    upgrade: { latestVersion: string; focus: boolean; description: string; download: string };
    kfUrl: string;
    club: Record<string, unknown>;
  };
  users: { smsCode: string; users: UserFixture[] };
}

export const FIXTURES_DIR = join(__dirname, '..', 'fixtures');

const FILES = ['timbres', 'audio', 'recommend', 'packs', 'app', 'users'] as const;

class FixtureError extends Error {}

/**
 * Reads every fixture file, writing the content host's address where a fixture
 * says "{content}", and checks that every clip it names is there.
 */
export function loadFixtures(dir: string, contentURL: string): Fixtures {
  const loaded: Record<string, unknown> = {};
  for (const name of FILES) {
    const raw = readFileSync(join(dir, `${name}.json`), 'utf8').replaceAll('{content}', contentURL);
    loaded[name] = JSON.parse(raw);
  }
  const fixtures = loaded as unknown as Fixtures;

  const clips = [
    fixtures.audio.sts.default,
    fixtures.audio.tts.default,
    ...Object.values(fixtures.audio.sts.byParameter),
    ...Object.values(fixtures.audio.tts.byParameter),
    ...fixtures.packs.packs.flatMap((pack) => pack.voices.map((voice) => voice.clip)),
    ...fixtures.users.users.flatMap((user) => user.material.map((voice) => voice.clip)),
  ];
  for (const clip of clips) {
    if (!existsSync(join(dir, 'audio', clip))) throw new FixtureError(`fixture clip missing: audio/${clip}`);
  }
  return fixtures;
}

/** The bytes of a fixture clip. */
export function readClip(dir: string, clip: string): Buffer {
  return readFileSync(join(dir, 'audio', clip));
}
