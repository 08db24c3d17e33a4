/** The profile part of the sign-in reply's principal. */
export interface PrincipalProfile {
  name?: string;
  avatar?: string;
  birthday?: string;
  initialized?: boolean;
  [key: string]: unknown;
}

export interface Principal {
  /** The user id. */
  id: string;
  /** The user type; "tourist" for a guest. */
  type: string;
  profile?: PrincipalProfile;
  [key: string]: unknown;
}

/** The data of a token reply of `/oauth2/token`, kept whole as the server sent it. */
export interface LoginInfo {
  accessToken: string;
  refreshToken: string;
  /** Absolute expiry times in milliseconds; nothing in the app tests them. */
  accessExpiresIn: number;
  refreshExpiresIn: number;
  principal: Principal;
  [key: string]: unknown;
}

/** The user record of `getProfile`. */
export interface Profile {
  id?: string;
  nickName?: string;
  avatar?: string;
  birthday?: string;
  inviteCode?: string;
  inviteAlias?: string;
  referrerInviteCode?: string;
  uniquePhone?: string;
  [key: string]: unknown;
}

export interface AppStateData {
  loginInfo: LoginInfo | null;
  isLoggedIn: boolean;
  profile: Profile;
}

export interface AppActions {
  login(info: LoginInfo): void;
  logout(): void;
  setLoginInfo(info: LoginInfo): void;
  updateLoginInfo(partial: Partial<LoginInfo>): void;
  setProfile(profile: Profile): void;
}

export type AppState = AppStateData & AppActions;
