import { formatBirthday, parseBirthday, type ProfileUpdate } from '@/api';
import type { Profile } from '@/store';

import { genderParam, type GenderCode } from './editParams';

/** What the editor holds until "保存". */
export interface HeldProfile {
  /** What the avatar row shows. */
  avatarAddress: string;
  /** The object key of a picture uploaded here, else the profile's `avatar` as received. */
  avatarToSend: string;
  nickname: string;
  inviterCode: string;
  ownCode: string;
  birthday: Date;
  gender: GenderCode;
}

export function startHeld(today: Date = new Date()): HeldProfile {
  return { avatarAddress: '', avatarToSend: '', nickname: '', inviterCode: '', ownCode: '', birthday: today, gender: 1 };
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The held values after a profile load; a gender the reply does not carry as 1 or 2 stays as held. */
export function heldFromProfile(held: HeldProfile, profile: Profile, today: Date = new Date()): HeldProfile {
  const avatar = text(profile.avatar);
  return {
    avatarAddress: avatar,
    avatarToSend: avatar,
    nickname: text(profile.nickName),
    inviterCode: text(profile.referrerInviteCode),
    ownCode: text(profile.inviteCode),
    birthday: parseBirthday(profile.birthday, today),
    gender: genderParam(profile.gender) ?? held.gender,
  };
}

export function buildProfileUpdate(held: HeldProfile): ProfileUpdate {
  return {
    name: held.nickname,
    avatar: held.avatarToSend,
    birthday: formatBirthday(held.birthday),
    gender: held.gender,
    inviteCode: held.inviterCode,
  };
}

export function genderLabel(gender: GenderCode): string {
  return gender === 1 ? '男' : '女';
}
