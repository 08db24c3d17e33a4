/** The API server's reply envelope. */
export interface ApiResponse<T = unknown> {
  /** The text "200" on success; 401 means the access token expired. */
  code: string | number;
  msg?: string;
  data: T;
}

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** A request ready to send. */
export interface BuiltRequest {
  url: string;
  method: HttpMethod;
  body?: string;
  headers: Record<string, string>;
}

// ---------------------------------------------------------------------------
// Requests

/** An identifier as the server sends it; one opened by a link arrives as text. */
export type Id = number | string;

export type QueryScalar = string | number | boolean | null | undefined;
/** A query value: absent values are left out, a list is written joined by ",". */
export type QueryValue = QueryScalar | readonly QueryScalar[];
/** Query entries, written in the record's order. */
export type QueryRecord = { readonly [key: string]: QueryValue };

/** The query of a paged member: `page` (from 1), `size` and the caller's own fields. */
export type PageParams = { page: number; size: number } & QueryRecord;

/** The `data` of a paged reply. */
export interface PageData<T> {
  entities: T[];
  totalCount: number;
}

export type PackageIdQuery = { packageId?: Id };

export type CashPageParams = PageParams & { state?: readonly number[] };

export type AudioPackagePageParams = PageParams & { categoryId?: Id };

/** `type`: a recommendation tag's key, or "hot". */
export type RecommendPackagesQuery = { type?: string };

export type UpgradeQuery = { version?: string; platform?: 'android' | 'ios' };

/** Form fields of the phone-binding code request, sent in the caller's order. */
export type BindSendCodeFields = { zone: string; phone: string };

/** Body of PUT `/pt/user/profile/update`. */
export interface ProfileUpdate {
  name: string;
  /** The object key of a picture uploaded on that screen, else the profile's `avatar` as received. */
  avatar: string;
  /** Year, month and day joined by "-", month and day in two digits. */
  birthday: string;
  /** 1 male, 2 female. */
  gender: 1 | 2;
  inviteCode: string;
}

/** Body of PUT `/pt/user/profile/init`, the first profile. */
export interface ProfileInit {
  name: string;
  inviteCode: string;
  avatar: string;
  birthday: string;
  gender: 1 | 2;
}

/** Body of PUT `/pt/user/destroy`. */
export interface AccountDeletion {
  /** The profile's id. */
  id: Id;
  value: 'Vorlune';
}

/** Body of POST `/pt/storage/oss/presign/upload-url`. */
export interface UploadUrlRequest {
  /** "pb" public, "pv" private. */
  permit: 'pb' | 'pv';
  directory: string;
  extension: string;
}

/** A voice registered as the user's own material, or one voice of a submitted pack. */
export interface KeyValuePair {
  key: string;
  value: string;
}

/** Body of POST `/pt/user-audio-package/submit`. */
export interface PackageSubmission {
  /** The new pack's id, as a number. */
  id: number;
  name: string;
  /** The cover's object key. */
  image: string;
  /** Each voice: `key` its typed name, `value` its object key. */
  files: KeyValuePair[];
}

/** Body of POST `/pt/user-audio-package/file/add`: `key` the object key, `value` the display name. */
export type AddFileRequest = KeyValuePair;

/** Body of DELETE `/pt/user-audio-package/file/delete`. */
export interface DeleteFileRequest {
  id: 0;
  /** The voice's id. */
  value: Id;
}

/** Body of POST `/pt/report/submit`. */
export interface ReportSubmission {
  resourceType: 'audioPackage';
  reason: string;
  content: string;
  /** The object keys of the uploaded screenshots. */
  payload: string[];
  /** The pack's id as the route received it; left out when it has none. */
  resourceId?: Id;
}

/** Body of POST `/pt/cash/order/apply`. */
export interface CashApplication {
  amount: number;
  /** The voucher picture's object key. */
  voucherImage: string;
}

export type InteractiveAction = 'like' | 'favorite' | 'share' | 'dislike';

/** Body of POST (add) and DELETE (remove) `/pt/audio-package/interactive`. */
export interface InteractiveRecord {
  mainstayType: 'audioPackage' | 'audioFile';
  /** A pack's id as the route gave it, or a voice's id as text. */
  mainstayId: Id;
  /** The pack owner's user id; packs only, absent until the detail has arrived. */
  mainstayOwnerBy?: Id;
  action: InteractiveAction;
}

/** Body of POST `/pm/authorization/activation`. */
export interface ActivationReport {
  oaid: string;
  deviceId: string;
}

/** The arguments of the recommendation request. */
export interface RecommendParams {
  /** The place asking, e.g. "home.hot". */
  pos: string;
  /** "sts" voice-to-voice timbres, "tts" text-to-speech timbres. */
  kind: 'sts' | 'tts' | (string & {});
}

// ---------------------------------------------------------------------------
// Replies (records built by the server; missing fields stay missing)

/** The `data` of `postUploadUrl`. */
export interface PresignedUpload {
  /** The object key, later sent to the server as the file's reference. */
  key: string;
  /** The pre-signed PUT address; its part before "?" is the file's public address. Works as a credential. */
  value: string;
}

/** What `uploadToOSS` resolves to; it never rejects. */
export type UploadResult =
  | { success: true; value: string; key: string }
  | { success: false; error: string };

/** A voice-to-voice or text-to-speech timbre. */
export interface Timbre {
  id: Id;
  name: string;
  code?: string;
  /** Provider code. */
  isp?: string;
  /** The provider's voice parameter. */
  ispParameter?: string;
  /** A relative picture path (catalogue) or a full address (panels). */
  image?: string;
  gender?: string | number;
  scene?: string;
  /** Address of the sample clip. */
  audio?: string;
}

/** The recommendation reply, shaped like the API envelope. */
export interface RecommendResponse extends ApiResponse<Timbre[]> {
  status: true;
  /** The service's code as text: "0". */
  code: string;
  /** When the answer arrived, in milliseconds. */
  currentTime: number;
}

/** A voice pack in lists (`id`, `name`, `image`) and as the detail (all fields). */
export interface AudioPackage {
  id: Id;
  name: string;
  /** Relative in lists, a full address in the detail. */
  image?: string;
  /** The number of the pack's voices (detail). */
  totalCount?: number;
  /** The pack owner's user id (detail). */
  ownerId?: Id;
}

/** Counts of a pack; numbers that may arrive as text. */
export interface AudioPackageStatistic {
  likeCount?: number | string;
  dislikeCount?: number | string;
  favoriteCount?: number | string;
  shareCount?: number | string;
}

/** The signed-in user's own marks on a pack; missing means false. */
export interface InteractiveState {
  like?: boolean;
  favorite?: boolean;
  share?: boolean;
  dislike?: boolean;
}

/** One voice of a pack, of the favourites or of the user's own material. */
export interface AudioFile {
  id: Id;
  name: string;
  /** True when the signed-in user has favourited it; missing means false. */
  favorite?: boolean;
  /** The clip's address in a pack's voice list. */
  audio?: string;
  /** The clip's address in the favourites, own voices and panels. */
  file?: string;
  /** Added by screens to the rows they hold. */
  isPlaying?: boolean;
}

export interface RecommendTag {
  /** Sent back as `type`. */
  key: string;
  value: string;
}

export interface AudioPackageCategory {
  id: Id;
  value: string;
}

export interface PlayerConfig {
  volumeRatio?: number | string;
}

/** Review state of an own pack: 0 or missing pending, 1 rejected, 2 approved. */
export type AuditFlag = 0 | 1 | 2;

/** One of the user's own packs. */
export interface UserAudioPackage {
  id: Id;
  name: string;
  /** The cover's full address. */
  image?: string;
  auditFlag?: AuditFlag | number;
}

export interface InvitedUser {
  name?: string;
  inviteTime?: string;
}

export interface GrowupState {
  level?: number | string;
  currentEmpiric?: number;
  totalEmpiric?: number;
  /** Whole days since the account was registered. */
  registerDay?: number;
}

export interface FinanceSummary {
  totalProfit?: number | string;
  balance?: number | string;
  applyCash?: number | string;
}

export interface ProfitRecord {
  userAvatar?: string;
  userName?: string;
  transRemark?: string;
  transAmount?: number | string;
  transTime?: string;
}

/** 0 waiting for review, 1 approved, 2 not approved. */
export type CashOrderState = 0 | 1 | 2;

/** One cash-out application. */
export interface CashOrder {
  id: Id;
  applyAmount?: number;
  /** Missing counts as 0. */
  state?: CashOrderState | number;
  createdAt?: string;
  voucherImage?: string;
}

export interface ClubPerson {
  avatar?: string;
  name?: string;
  /** Missing counts as 0. */
  weight?: number;
}

export interface ClubVideo {
  image?: string;
  video?: string;
  name?: string;
}

/** The ranking club's dataset; a missing list counts as empty. */
export interface ClubDataset {
  champion?: ClubPerson[];
  partner?: ClubPerson[];
  ranking?: ClubPerson[];
  videos?: ClubVideo[];
  videoIncome?: ClubPerson[];
  audioIncome?: ClubPerson[];
}

/** The `data` of the update check. */
export interface UpgradeInfo {
  /** A newer version exists. */
  alter?: boolean;
  /** A forced update: the prompt cannot be dismissed. */
  focus?: boolean;
  description?: string;
  /** The address "马上升级" opens. */
  download?: string;
}

/** One picture of the home carousel. */
export interface BannerItem {
  name?: string;
  image: string;
  /** "out": `jumpUrl` opens outside the app; "in": it is an in-app link. */
  jumpType: 'in' | 'out' | (string & {});
  jumpUrl: string;
}
