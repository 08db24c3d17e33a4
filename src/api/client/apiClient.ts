/*
 * Turns typed calls into a method, a path and an optional body, then hands them to the HTTP
 * functions, which wait for the stored sign-in, add the headers and reject when the envelope's
 * code is not 200. Query records go through `writeQuery`, and an id that becomes part of the path
 * goes through `pathSegment`. Two members are plugged in whole and go around that layer:
 * `postBindSendCode` resolves whatever the reply's code, and `getRecommend` signs a request to a
 * separate service. The object keeps no state of its own; the login is read when a request is
 * built.
 */
import type { Profile } from '@/store';

import { httpDelete, httpGet, httpPost, httpPut } from '../http';
import { getRecommend } from '../recommend';
import type {
  AccountDeletion,
  ActivationReport,
  AddFileRequest,
  ApiResponse,
  AudioFile,
  AudioPackage,
  AudioPackageCategory,
  AudioPackagePageParams,
  AudioPackageStatistic,
  BannerItem,
  CashApplication,
  CashOrder,
  CashPageParams,
  ClubDataset,
  DeleteFileRequest,
  FinanceSummary,
  GrowupState,
  Id,
  InteractiveRecord,
  InteractiveState,
  InvitedUser,
  PackageIdQuery,
  PackageSubmission,
  PageData,
  PageParams,
  PlayerConfig,
  PresignedUpload,
  ProfileInit,
  ProfileUpdate,
  ProfitRecord,
  RecommendPackagesQuery,
  RecommendTag,
  ReportSubmission,
  Timbre,
  UpgradeInfo,
  UpgradeQuery,
  UploadUrlRequest,
  UserAudioPackage,
} from '../types';
import { postBindSendCode } from './bindSendCode';
import { pathSegment, writeQuery } from './query';

/**
 * The whole envelope, as the HTTP functions give it, so callers read `data` themselves.
 */
type Reply<T> = Promise<ApiResponse<T>>;

/** Builds the path first, so an id refused as a path segment rejects like any failed request. */
function get<T>(build: () => string): Reply<T> {
  let path: string;
  try {
    // Runs inside the `try` because `pathSegment` throws at once; left outside, the error would
    // escape before a promise exists and a caller's `.catch` would miss it.
    path = build();
  } catch (error) {
    // Reached for an id such as "..": nothing is sent and the caller gets the
    // `UnsafePathSegmentError` itself, not an envelope.
    return Promise.reject(error);
  }
  return httpGet<T>(path);
}

/**
 * One path for three methods: GET reads the state, POST adds a record, DELETE removes one.
 * `audioPackage` and `fake.changeCollect` both use it.
 */
const INTERACTIVE = '/pt/audio-package/interactive';

/** The voice favourite sent by the panels; the id goes as text, as the pack detail sends it. */
function favoriteRecord(id: Id): InteractiveRecord {
  // Adding and removing send this same record, so both name the favourite alike; the number 42
  // goes out as "42" either way.
  return { mainstayType: 'audioFile', mainstayId: String(id), action: 'favorite' };
}

/**
 * For queries written by hand below. An absent id leaves an empty value (`packageId=`), where
 * `writeQuery` would drop the entry; "a&b" becomes "a%26b", so an id cannot add an entry of its
 * own.
 */
function idText(id: Id | null | undefined): string {
  return encodeURIComponent(id === undefined || id === null ? '' : String(id));
}

/**
 * Every endpoint of the API server, grouped by resource. Member names are fixed as
 * the server's API names them, numbers included (`getFiles_1` fetches the player
 * configuration). Each resolves with the whole envelope when its code is 200.
 */
export const apiClient = {
  user: {
    putUpdate: (body: ProfileUpdate) => httpPut<unknown>('/pt/user/profile/update', body),
    putInit: (body: ProfileInit) => httpPut<unknown>('/pt/user/profile/init', body),
    // The name's prefix is the HTTP method: this is a PUT with a body, while `deleteDeleteFile` is
    // a real DELETE.
    putDelete: (body: AccountDeletion) => httpPut<unknown>('/pt/user/destroy', body),
    getProfile: () => httpGet<Profile>('/pt/user/profile'),
    // Without a query the path goes out bare, with no "?", and paging is left to the server.
    getMyInvited: (query?: PageParams) => httpGet<PageData<InvitedUser>>(writeQuery('/pt/user/profile/invited', query)),
    getMyFavorite: (query?: PageParams) =>
      httpGet<PageData<AudioFile>>(writeQuery('/pt/user/profile/favorite/audio', query)),
    getState: () => httpGet<GrowupState>('/pt/user/growup/state'),
    getFinance: () => httpGet<FinanceSummary>('/pt/user/finance'),
    getProfit: (query?: PageParams) =>
      httpGet<PageData<ProfitRecord>>(writeQuery('/pt/user/finance/profit/page', query)),
    getCash: (query?: CashPageParams) => httpGet<PageData<CashOrder>>(writeQuery('/pt/user/finance/cash/page', query)),
    postBindSendCode,
  },

  userAudioPackage: {
    postSubmitPackage: (body: PackageSubmission) => httpPost<unknown>('/pt/user-audio-package/submit', body),
    postAddFile: (body: AddFileRequest) => httpPost<unknown>('/pt/user-audio-package/file/add', body),
    getPage_1: (query?: PageParams) =>
      httpGet<PageData<UserAudioPackage>>(writeQuery('/pt/user-audio-package/page', query)),
    // `data` is typed as the bare id, not a record holding one.
    getNewPackage: () => httpGet<Id>('/pt/user-audio-package/new'),
    getFiles: (query?: PageParams) => httpGet<PageData<AudioFile>>(writeQuery('/pt/user-audio-package/files', query)),
    getAuditQuery: (query?: PackageIdQuery) =>
      httpGet<unknown>(writeQuery('/pt/user-audio-package/audit/result', query)),
    // A DELETE that carries JSON: the HTTP layer writes a body for any method except GET.
    deleteDeleteFile: (body: DeleteFileRequest) => httpDelete<unknown>('/pt/user-audio-package/file/delete', body),
  },

  storage: {
    postUploadUrl: (body: UploadUrlRequest) => httpPost<PresignedUpload>('/pt/storage/oss/presign/upload-url', body),
  },

  report: {
    postSubmit: (body: ReportSubmission) => httpPost<unknown>('/pt/report/submit', body),
  },

  cash: {
    postApply: (body: CashApplication) => httpPost<unknown>('/pt/cash/order/apply', body),
    /** Takes the id, or a record holding it. */
    getDetail: (order: Id | { id: Id }) =>
      get<CashOrder>(() => {
        // The null check is needed because `typeof null` is "object"; without it `order.id` would
        // throw. Both 7 and `{ id: 7 }` end as "/pt/cash/order/detail/7".
        const id = typeof order === 'object' && order !== null ? order.id : order;
        // May throw for "." or "..", which is why this member goes through `get` and not straight
        // to `httpGet`.
        return `/pt/cash/order/detail/${pathSegment(id)}`;
      }),
  },

  audioPackage: {
    getGetInteractive: (query?: PackageIdQuery) => httpGet<InteractiveState>(writeQuery(INTERACTIVE, query)),
    postAddInteractive: (body: InteractiveRecord) => httpPost<unknown>(INTERACTIVE, body),
    deleteRemoveInteractive: (body: InteractiveRecord) => httpDelete<unknown>(INTERACTIVE, body),
    getGetStatistic: (query?: PackageIdQuery) =>
      httpGet<AudioPackageStatistic>(writeQuery('/pt/audio-package/statistic', query)),
    getRecommend_1: (query?: RecommendPackagesQuery) =>
      httpGet<AudioPackage[]>(writeQuery('/pt/audio-package/recommend', query)),
    getRecommendTags: () => httpGet<RecommendTag[]>('/pt/audio-package/recommend-tags'),
    getFiles_1: () => httpGet<PlayerConfig>('/pt/audio-package/player-config'),
    getPage_2: (query?: AudioPackagePageParams) =>
      httpGet<PageData<AudioPackage>>(writeQuery('/pt/audio-package/page', query)),
    // A plain list, unlike the paged `userAudioPackage.getFiles`; no `hiddenFlag` is added here,
    // so the result can differ from `fake.packDetailList`.
    getFiles_2: (query?: PackageIdQuery) => httpGet<AudioFile[]>(writeQuery('/pt/audio-package/files', query)),
    getDetail_1: (query?: PackageIdQuery) => httpGet<AudioPackage>(writeQuery('/pt/audio-package/detail', query)),
    getCategory: () => httpGet<AudioPackageCategory[]>('/pt/audio-package/category'),
  },

  authorization: {
    /** Under "/pm/", so it goes with HTTP Basic even while a login is held. */
    postActivation: (body: ActivationReport) => httpPost<unknown>('/pm/authorization/activation', body),
  },

  adInterest: {
    getDataset: () => httpGet<ClubDataset>('/pt/ad-interest/dataset'),
  },

  upgrade: {
    // The HTTP layer singles out "/pm/" alone, so a "/pb/" path still carries the held login's
    // Bearer token, or an empty Authorization without one.
    getCheck: (query?: UpgradeQuery) =>
      httpGet<UpgradeInfo>(writeQuery('/pb/upgrade/check', query)),
  },

  product: {
    getTtsTimbres: () => httpGet<Timbre[]>('/pb/product/tts/timbres'),
    getStsTimbres: () => httpGet<Timbre[]>('/pb/product/sts/timbres'),
    /** The signed request to the recommendation service. */
    getRecommend,
  },

  adBanner: {
    getList: () => httpGet<BannerItem[]>('/pb/ad-banner/list'),
  },

  kf: {
    /** `data` is the customer-service address. */
    getKfUrl: () => httpGet<string>('/pt/kf'),
  },

  /** The voice panels' lists, with fixed queries. */
  fake: {
    changerList: () => httpGet<Timbre[]>('/pb/product/sts/timbres'),
    // Asks for one page only: entries past the first 200 are not fetched, and nothing here
    // requests page 2.
    packList: () => httpGet<PageData<AudioPackage>>('/pt/audio-package/page?page=1&size=200'),
    packDetail: (id: Id) => httpGet<AudioPackage>(`/pt/audio-package/detail?packageId=${idText(id)}`),
    packDetailList: (id: Id) =>
      httpGet<AudioFile[]>(`/pt/audio-package/files?packageId=${idText(id)}&hiddenFlag=0`),
    textList: () => httpGet<Timbre[]>('/pb/product/tts/timbres'),
    // The page size is 100 here, against 200 for the packs and the favourites.
    materialList: () => httpGet<PageData<AudioFile>>('/pt/user-audio-package/files?page=1&size=100'),
    collectList: () => httpGet<PageData<AudioFile>>('/pt/user/profile/favorite/audio?page=1&size=200'),
    /** Removes the favourite when `remove` is set, else adds it. */
    changeCollect: (id: Id, remove: boolean) =>
      remove ? httpDelete<unknown>(INTERACTIVE, favoriteRecord(id)) : httpPost<unknown>(INTERACTIVE, favoriteRecord(id)),
  },
};

/**
 * Derived from the object, so a member added or changed above shows up here without a second
 * declaration.
 */
export type ApiClient = typeof apiClient;
