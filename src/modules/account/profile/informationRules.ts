import { formatBirthday, parseBirthday, type ProfileUpdate } from '@/api';
import { textParam } from '@/navigation';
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

/** The birthday in the device's short date form. */
export function shortDate(date: Date): string {
  return date.toLocaleDateString();
}

export type RowAction = 'selectImage' | 'changeName' | 'changeGender' | 'changeDate' | 'onInvite';

export interface InfoRow {
  key: string;
  label: string;
  value: string;
  showArrow: boolean;
  showIcon?: boolean;
  /** The copy link. */
  extra?: string;
  action?: RowAction;
}

/** The editor's rows, top to bottom; id and phone come straight from the last profile reply. */
export function infoRows(held: HeldProfile, reply: Profile | null): InfoRow[] {
  const phone = text(reply?.uniquePhone);
  const rows: (InfoRow | null)[] = [
    { key: 'avatar', label: '头像', value: held.avatarAddress, showIcon: true, showArrow: true, action: 'selectImage' },
    { key: 'id', label: '账号', value: textParam(reply?.id) ?? '', showArrow: false },
    { key: 'name', label: '姓名', value: held.nickname, showArrow: true, action: 'changeName' },
    phone === '' ? null : { key: 'phone', label: '电话', value: phone, showArrow: true },
    { key: 'gender', label: '性别', value: genderLabel(held.gender), showArrow: true, action: 'changeGender' },
    { key: 'birthday', label: '生日', value: shortDate(held.birthday), showArrow: true, action: 'changeDate' },
    { key: 'inviter', label: '邀请码', value: held.inviterCode, showArrow: true, action: 'onInvite' },
    held.ownCode === ''
      ? { key: 'code', label: '推广码', value: '', showArrow: true }
      : { key: 'code', label: '推广码', value: held.ownCode, showArrow: false, extra: '复制' },
  ];
  return rows.filter((row): row is InfoRow => row !== null);
}
