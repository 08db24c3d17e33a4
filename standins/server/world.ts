/*
 * Turns the fixtures into linked records in memory and finds them again by id, phone, external key
 * or invite code. The constructor copies packs and users, resolving clip names to addresses under
 * `contentURL`, and indexes voices together with their pack. Accounts created later join the same
 * user map, with ids from a counter that starts afresh in each World. Lookups return the stored
 * objects themselves, so a change made through one is seen by later ones.
 */
import { randomInt } from 'node:crypto';

import type { Fixtures, PackFixture, UserFixture } from './fixtures';

export type Mark = 'like' | 'favorite' | 'share' | 'dislike';
export const MARKS: readonly Mark[] = ['like', 'favorite', 'share', 'dislike'];
/**
 * The Record type makes the compiler demand an entry here for a new mark; MARKS has no such check
 * and must be extended by hand.
 */
export const COUNT_OF: Record<Mark, 'likeCount' | 'favoriteCount' | 'shareCount' | 'dislikeCount'> = {
  like: 'likeCount',
  favorite: 'favoriteCount',
  share: 'shareCount',
  dislike: 'dislikeCount',
};

/**
 * A fixture voice names a clip, while a voice here carries the full address, so the field is
 * replaced rather than inherited.
 */
export interface Pack extends Omit<PackFixture, 'voices'> {
  voices: { id: number; name: string; address: string }[];
}

export interface OwnVoice {
  id: number;
  name: string;
  file: string;
}

export interface OwnPackage {
  id: number;
  name: string;
  image: string;
  auditFlag: number;
  auditReason?: string;
  files?: { key: string; value: string }[];
}

export interface CashOrder extends Record<string, unknown> {
  id: number;
  applyAmount: number;
  state: number;
}

export interface User {
  id: string;
  type: string;
  phone?: string;
  /** The stand-in's own key of a WeChat or QQ account. */
  external?: string;
  initialized: boolean;
  gender?: number;
  profile: Record<string, unknown> & { id: string; nickName: string; avatar: string; birthday: string; inviteCode: string };
  growth: UserFixture['growth'];
  finance: UserFixture['finance'];
  profits: Record<string, unknown>[];
  cashOrders: CashOrder[];
  invited: Record<string, unknown>[];
  favorites: Set<number>;
  material: OwnVoice[];
  packages: OwnPackage[];
  /** Ids handed out by "new pack" and not yet submitted. */
  newPackageIds: Set<number>;
  /** The user's own marks per pack id. */
  marks: Map<number, Set<Mark>>;
}

/** The servers' data in memory: the catalogue and the accounts, seeded from the fixtures. */
export class World {
  readonly packs = new Map<number, Pack>();
  /**
   * The pack here is the same object as in `packs`, so a changed count shows through either map.
   */
  readonly voices = new Map<number, { pack: Pack; voice: Pack['voices'][number] }>();
  readonly users = new Map<string, User>();
  /**
   * Fixture user ids must stay clear of the numbers counted up from here, since addUser overwrites
   * an entry with the same id without notice.
   */
  private nextUserId = 10100;
  private nextId = 80000;

  constructor(
    readonly fixtures: Fixtures,
    readonly contentURL: string,
  ) {
    for (const fixture of fixtures.packs.packs) {
      // The spread copies the top level only. Without its own `statistic`, a changed count would
      // be written into the fixtures and show up in another World built from them.
      const pack: Pack = {
        ...fixture,
        statistic: { ...fixture.statistic },
        voices: fixture.voices.map((voice) => ({ id: voice.id, name: voice.name, address: this.clipAddress(voice.clip) })),
      };
      this.packs.set(pack.id, pack);
      for (const voice of pack.voices) this.voices.set(voice.id, { pack, voice });
    }
    for (const fixture of fixtures.users.users) this.addUser(this.userFromFixture(fixture));
  }

  clipAddress(clip: string): string {
    return `${this.contentURL}/audio/${clip}`;
  }

  /** A relative picture path of the catalogue as a full address. */
  pictureAddress(path: string): string {
    // Leading slashes are dropped before joining, so "img/a.png" and "/img/a.png" give the same
    // address; a full http address is returned as it is.
    return /^https?:\/\//.test(path) ? path : `${this.contentURL}/${path.replace(/^\/+/, '')}`;
  }

  /** A fresh id for records the servers create. */
  newId(): number {
    // One counter serves all kinds of record: the first call gives 80000, the next 80001, whatever
    // they are for.
    return this.nextId++;
  }

  /**
   * Lists are rebuilt and their records copied one level deep, so edits to a wallet or an order
   * stay in this World. Objects nested deeper are still shared with the fixtures: replace them
   * instead of changing them in place.
   */
  private userFromFixture(fixture: UserFixture): User {
    return {
      id: fixture.id,
      type: fixture.type,
      phone: fixture.phone,
      initialized: fixture.initialized,
      profile: { ...fixture.profile },
      growth: { ...fixture.growth },
      finance: { ...fixture.finance },
      profits: fixture.profits.map((record) => ({ ...record })),
      cashOrders: fixture.cashOrders.map((record) => ({ ...record })),
      invited: fixture.invited.map((record) => ({ ...record })),
      favorites: new Set(fixture.favorites),
      material: fixture.material.map((voice) => ({ id: voice.id, name: voice.name, file: this.clipAddress(voice.clip) })),
      packages: fixture.packages.map((record) => ({ ...record })),
      newPackageIds: new Set(),
      marks: new Map(),
    };
  }

  private addUser(user: User): User {
    this.users.set(user.id, user);
    return user;
  }

  /**
   * Scans in insertion order, so a seeded user is found before a created one with the same number.
   */
  findByPhone(phone: string): User | undefined {
    for (const user of this.users.values()) if (user.phone === phone) return user;
    return undefined;
  }

  findByInviteCode(code: string): User | undefined {
    for (const user of this.users.values()) if (user.profile.inviteCode === code) return user;
    return undefined;
  }

  /** A first sign-in creates the account, with an empty wallet and nothing of its own. */
  createUser(from: { phone?: string; external?: string }): User {
    // Whether the phone or external key is already taken is not checked here; a caller has to look
    // that up first.
    const id = String(this.nextUserId++);
    let inviteCode: string;
    do {
      // Draws 0 to 46655 and writes it as three base 36 digits: 35 becomes "00Z", 46655 becomes
      // "ZZZ". It draws again while another user holds the code, which keeps findByInviteCode
      // unambiguous for new accounts.
      inviteCode = `VRL${randomInt(36 ** 3).toString(36).toUpperCase().padStart(3, '0')}`;
    } while (this.findByInviteCode(inviteCode));
    // The default nickname ends in the last four digits of the phone, 8000 for 13800138000, or in
    // the whole id for an account without a phone.
    const profile: User['profile'] = {
      id,
      nickName: from.phone ? `用户${from.phone.slice(-4)}` : `用户${id}`,
      avatar: '',
      birthday: '',
      inviteCode,
      inviteAlias: '',
      referrerInviteCode: '',
    };
    if (from.phone) profile.uniquePhone = from.phone;
    return this.addUser({
      id,
      type: 'user',
      phone: from.phone,
      external: from.external,
      initialized: false,
      profile,
      growth: { level: 1, currentEmpiric: 0, totalEmpiric: 100, registerDay: 0 },
      finance: { totalProfit: 0, balance: 0, applyCash: 0 },
      profits: [],
      cashOrders: [],
      invited: [],
      favorites: new Set(),
      material: [],
      packages: [],
      newPackageIds: new Set(),
      marks: new Map(),
    });
  }

  findExternal(external: string): User | undefined {
    for (const user of this.users.values()) if (user.external === external) return user;
    return undefined;
  }

  /**
   * Removes the account only. Its tokens live in Sessions and end through revokeUser there. The id
   * is not handed out again, as the counter only moves forward.
   */
  deleteUser(id: string): void {
    this.users.delete(id);
  }

  /** `principal` of a login info. */
  principalOf(user: User): Record<string, unknown> {
    // The shape differs from User: `nickName` goes out as `name`, and `initialized` moves inside
    // the profile.
    return {
      id: user.id,
      type: user.type,
      profile: {
        name: user.profile.nickName,
        avatar: user.profile.avatar,
        birthday: user.profile.birthday,
        initialized: user.initialized,
      },
    };
  }
}
