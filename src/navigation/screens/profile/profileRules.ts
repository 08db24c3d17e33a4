import type { ProfileInit } from '@/api';
import type { LoginInfo } from '@/store';

export type Gender = 'male' | 'female';

function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** "YYYY-MM-DD" from the date's local parts, so the day shown is the day sent. */
export function formatBirthday(date: Date): string {
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

export function genderCode(gender: Gender): 1 | 2 {
  return gender === 'female' ? 2 : 1;
}

/** The first profile's body, in the order the server expects. */
export function buildProfileInit(fields: {
  name: string;
  inviteCode: string;
  avatarKey: string;
  birthday: Date;
  gender: Gender;
}): ProfileInit {
  return {
    name: fields.name,
    inviteCode: fields.inviteCode,
    avatar: fields.avatarKey,
    birthday: formatBirthday(fields.birthday),
    gender: genderCode(fields.gender),
  };
}

/** A copy of the held login info whose profile carries the saved first profile. */
export function patchLoginInfo(info: LoginInfo, saved: { name: string; avatar: string; birthday: string }): LoginInfo {
  const principal = info.principal ?? ({} as LoginInfo['principal']);
  return {
    ...info,
    principal: {
      ...principal,
      profile: { ...principal.profile, name: saved.name, avatar: saved.avatar, birthday: saved.birthday, initialized: true },
    },
  };
}

/** The avatar the screen holds: what it shows, and the key and address a save sends. */
export interface AvatarState {
  /** The local picture shown in the control; empty shows the logo. */
  picture: string;
  /** The object key of the last successful upload. */
  key: string;
  /** The public address of the last successful upload. */
  address: string;
}

export const NO_AVATAR: AvatarState = { picture: '', key: '', address: '' };
