import { formatBirthday, type ProfileInit } from '@/api';

export type Gender = 'male' | 'female';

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
