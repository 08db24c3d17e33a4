/*
 * The disclosure of the advertising SDKs served through the advertising mediation,
 * shown inside the privacy policy. Each SDK is named by its kind and number; the
 * policy of each lies on the content host.
 */
import { settings } from '@/config/settings';

/**
 * Ends the lines inside an entry and builds the gaps between entries. The fragments below hold no
 * line breaks of their own, so a text added here must not bring a bare line feed.
 */
const CRLF = '\r\n';

/** One advertising SDK as the disclosure describes it. */
interface AdSdk {
  /** What the SDK serves, as its name gives it. */
  kind: string;
  /**
   * Follows the purpose label in each of the four layouts.
   */
  purpose: string;
  scene: string;
  /** Data collected whatever the user allows. */
  required: string;
  /** Data collected only with the user's consent, when the SDK asks for any. */
  optional?: string;
  /**
   * When absent, the entry has no permissions line at all.
   */
  permissions?: string;
  /** How the entry is written out (labels and their order differ between makers). */
  layout: 'a' | 'b' | 'c' | 'd';
}

/**
 * These shared fragments list their items with "、" and carry no closing mark, so that entries can
 * join them with "；". Changing one changes the disclosure of each SDK that uses it.
 */
const DEVICE = '设备品牌、设备型号、设备制造商、操作系统版本、屏幕分辨率与像素密度、屏幕方向、CPU 型号、设备内存与存储空间大小、系统语言、时区';
const NETWORK = '网络类型、网络连接状态、运营商信息、IP 地址';
const APP = '应用包名、应用名称、应用版本号、SDK 版本号、广告位标识';
const ADS = '广告的请求、展示、点击、播放、下载和转化等交互数据';
/**
 * Used as optional data only, as is LOCATION, so both are printed as needing the user's consent.
 */
const IDS = 'OAID（Android）、IDFA（iOS，需您在系统的“跟踪”设置中授权）、Android ID、IDFV（iOS）';
const LOCATION = '粗略位置信息（仅在您开启定位权限时获取，精确到城市级别）';
/**
 * Entries that may ask for more add it after this as "；可选：…".
 */
const BASE_PERMISSIONS = '网络访问权限、获取网络状态权限、获取 Wi-Fi 状态权限';

/**
 * The position in this list is the SDK's identity: its name, its maker and the file name of its
 * policy page take their number from it. Inserting, removing or moving an entry renumbers those
 * after it and points them at other pages, so a new SDK belongs at the end.
 */
const SDKS: readonly AdSdk[] = [
  {
    kind: '聚合广告调度',
    purpose: '统一接入和调度各广告 SDK，按广告位的配置和各来源的实时出价选择广告来源，实现广告的请求、填充、展示与效果统计，并控制同一用户的广告展示频次',
    scene: '应用启动时完成初始化，此后在各广告位请求广告时调用',
    required: `${DEVICE}；${NETWORK}；${APP}；${ADS}`,
    optional: IDS,
    permissions: `${BASE_PERMISSIONS}；可选：读取设备状态权限`,
    layout: 'b',
  },
  {
    kind: '开屏广告',
    purpose: '在应用启动时展示开屏广告，统计广告的展示、跳过和点击情况，并根据展示结果优化后续的广告投放',
    scene: '每次冷启动或从后台返回 Vorlune 时展示开屏广告',
    required: `${DEVICE}；${NETWORK}；${ADS}；${APP}`,
    permissions: BASE_PERMISSIONS,
    layout: 'a',
  },
  {
    kind: '信息流广告',
    purpose: '在内容列表中展示与页面风格一致的信息流广告，完成广告投放、曝光统计与效果归因，并过滤重复展示的广告',
    scene: '浏览首页及语音包列表时',
    required: `${DEVICE}；${APP}；${ADS}；${NETWORK}`,
    optional: IDS,
    layout: 'd',
  },
  {
    kind: '激励视频广告',
    purpose: '展示用户主动选择观看的激励视频广告，校验观看是否完整，并在观看完成后向用户发放对应的奖励',
    scene: '用户主动点击观看激励视频时',
    required: `${DEVICE}；${NETWORK}；${ADS}；视频播放进度；${APP}`,
    permissions: BASE_PERMISSIONS,
    layout: 'c',
  },
  {
    kind: '插屏广告',
    purpose: '在页面切换等自然停顿处展示插屏广告，统计展示和关闭情况，并进行反作弊校验，避免异常流量',
    scene: '切换功能页面时',
    required: `${DEVICE}；${NETWORK}；${APP}；${ADS}`,
    layout: 'a',
  },
  {
    kind: '横幅广告',
    purpose: '在页面固定位置展示横幅广告，按设定的间隔轮换广告内容，并统计广告的曝光和点击情况',
    scene: '浏览变声页和个人页时',
    required: `${DEVICE}；${ADS}；${NETWORK}`,
    optional: LOCATION,
    permissions: BASE_PERMISSIONS,
    layout: 'b',
  },
  {
    kind: '全屏视频广告',
    purpose: '展示全屏视频广告，完成广告投放、频次控制与效果统计，在视频播放结束后提供关闭入口',
    scene: '使用部分功能前展示',
    required: `${DEVICE}；${NETWORK}；${ADS}；${APP}`,
    permissions: BASE_PERMISSIONS,
    layout: 'd',
  },
  {
    kind: '竖版视频信息流广告',
    purpose: '在竖屏视频场景中展示沉浸式视频广告，统计播放时长、完播率和互动数据，用于优化广告内容的匹配',
    scene: '浏览视频类内容时',
    required: `${DEVICE}；${APP}；${ADS}；${NETWORK}`,
    optional: IDS,
    permissions: BASE_PERMISSIONS,
    layout: 'c',
  },
  {
    kind: '原生模板广告',
    purpose: '按预设模板渲染原生广告，使广告的展示与应用界面协调一致，并统计模板广告的曝光和点击',
    scene: '浏览内容列表时',
    required: `${DEVICE}；${NETWORK}；${APP}`,
    layout: 'a',
  },
  {
    kind: '原生自渲染广告',
    purpose: '获取广告的图片、文字和视频素材，由应用按自身界面风格渲染展示，并统计展示与点击数据',
    scene: '浏览首页推荐内容时',
    required: `${DEVICE}；${APP}；${ADS}；${NETWORK}`,
    optional: LOCATION,
    permissions: `${BASE_PERMISSIONS}；可选：定位权限`,
    layout: 'b',
  },
  {
    kind: '互动广告',
    purpose: '展示可交互的广告内容，记录用户与广告的互动过程和结果，用于评估互动广告的效果',
    scene: '用户主动点击互动广告入口时',
    required: `${DEVICE}；${ADS}；${NETWORK}`,
    layout: 'd',
  },
  {
    kind: '短视频广告',
    purpose: '展示短视频形式的广告，统计播放和点击情况，并据此进行广告投放的优化',
    scene: '浏览短视频内容时',
    required: `${DEVICE}；${NETWORK}；${ADS}；${APP}`,
    optional: IDS,
    permissions: BASE_PERMISSIONS,
    layout: 'a',
  },
  {
    kind: '应用下载类广告',
    purpose: '展示应用推广广告，在用户点击后提供应用的下载服务，跟踪下载和安装状态，用于广告转化的统计',
    scene: '用户点击应用下载类广告时',
    required: `${DEVICE}；${APP}；已安装应用的下载与安装状态；${NETWORK}`,
    permissions: `${BASE_PERMISSIONS}；可选：安装未知来源应用权限（仅 Android）`,
    layout: 'c',
  },
  {
    kind: '电商推广类广告',
    purpose: '展示商品推广广告，在用户点击后跳转至对应的商品页面，并统计广告的点击和转化效果',
    scene: '浏览广告位时',
    required: `${DEVICE}；${ADS}；${NETWORK}`,
    optional: IDS,
    permissions: BASE_PERMISSIONS,
    layout: 'b',
  },
  {
    kind: '本地生活类广告',
    purpose: '根据城市级别的粗略地区展示本地服务类广告，未获得定位授权时展示不区分地区的广告',
    scene: '浏览广告位时',
    required: `${DEVICE}；${NETWORK}；${APP}`,
    optional: LOCATION,
    layout: 'd',
  },
  {
    kind: '游戏推广类广告',
    purpose: '展示游戏推广广告，统计广告的曝光、点击与下载转化，并控制同一游戏广告的展示频次',
    scene: '浏览游戏变声相关页面时',
    required: `${DEVICE}；${APP}；${ADS}；${NETWORK}`,
    permissions: BASE_PERMISSIONS,
    layout: 'a',
  },
  {
    kind: '品牌展示广告',
    purpose: '展示品牌宣传类广告，进行曝光统计与频次控制，并向广告主提供不含个人身份信息的汇总数据',
    scene: '应用启动及浏览首页时',
    required: `${DEVICE}；${ADS}；${NETWORK}`,
    permissions: BASE_PERMISSIONS,
    layout: 'c',
  },
  {
    kind: '实时竞价广告',
    purpose: '参与广告位的实时竞价，根据各广告来源的出价选出展示的广告，并完成广告结算所需的统计',
    scene: '各广告位请求广告时',
    required: `${DEVICE}；${NETWORK}；${APP}；${ADS}`,
    optional: IDS,
    permissions: BASE_PERMISSIONS,
    layout: 'b',
  },
  {
    kind: '程序化广告交易',
    purpose: '通过程序化交易平台获取广告，实现广告的填充与投放，并对广告内容进行合规性检查',
    scene: '其他广告来源未能填充广告位时',
    required: `${DEVICE}；${NETWORK}；${ADS}；${APP}`,
    layout: 'd',
  },
  {
    kind: '广告归因监测',
    purpose: '对广告的展示、点击和转化进行归因分析，评估各广告来源的投放效果，不用于识别您的个人身份',
    scene: '展示和点击广告后',
    required: `${DEVICE}；${APP}；${ADS}；${NETWORK}`,
    optional: IDS,
    permissions: BASE_PERMISSIONS,
    layout: 'a',
  },
  {
    kind: '广告反作弊',
    purpose: '识别虚假流量、模拟器和异常点击，保障广告投放的真实性与安全，防止广告资源被恶意消耗',
    scene: '广告请求、展示和点击时',
    required: `${DEVICE}；${NETWORK}；设备运行环境信息；${APP}`,
    permissions: `${BASE_PERMISSIONS}；可选：读取设备状态权限`,
    layout: 'c',
  },
  {
    kind: '广告效果统计',
    purpose: '统计各广告位的曝光、点击和收益数据，用于广告结算和广告位配置的优化',
    scene: '应用运行期间展示广告时',
    required: `${DEVICE}；${ADS}；${NETWORK}`,
    permissions: BASE_PERMISSIONS,
    layout: 'b',
  },
  {
    kind: '补余广告',
    purpose: '在其他广告来源均未能填充时提供补余广告，减少广告位的空白，并统计补余广告的展示情况',
    scene: '各广告位未能获取其他广告时',
    required: `${DEVICE}；${NETWORK}；${APP}`,
    optional: IDS,
    layout: 'd',
  },
];

/** How each maker words the way of collection. */
const WAYS: Record<AdSdk['layout'], string> = {
  a: '由 SDK 在您的设备上自动采集，经加密传输至广告服务商的服务器，仅用于广告投放、效果统计与反作弊，不用于其他用途',
  b: 'SDK 在广告请求和展示时于设备端自动采集，通过加密通道传输至开发者的服务器，用于广告的投放、统计与安全风控，开发者承诺不将其用于广告服务以外的目的',
  c: 'SDK 在设备端自动采集，经加密后上传至开发者主体的服务器，用于广告的投放与效果分析，未经您的同意不会与其他第三方共享',
  d: 'SDK 自动采集并加密上传，数据在广告服务商的服务器中按其隐私政策保存，超出保存期限后删除或进行匿名化处理',
};

/**
 * Turns the zero-based index into a number of at least two digits: 0 gives "01", 9 gives "10" and
 * 22 gives "23".
 */
function number(index: number): string {
  return String(index + 1).padStart(2, '0');
}

/** The labelled lines of one entry; its first names the SDK, its last gives the maker's policy. */
function entryLines(sdk: AdSdk, index: number, contentURL: string): string[] {
  // One number serves the name, the maker and the policy address, so the three cannot drift apart.
  const no = number(index);
  const name = `SDK名称：广告 SDK ${no}（${sdk.kind}）`;
  const maker = `广告服务商 ${no}`;
  const policy = `${contentURL}/privacy/sdk/ad-${no}.html`;
  const way = WAYS[sdk.layout];
  // Layouts a, c and d print this joined text on one line, with the optional data after "经您授权后：".
  // Layout b leaves it aside and gives required and optional data a line each.
  const data = sdk.optional ? `${sdk.required}；经您授权后：${sdk.optional}` : sdk.required;
  // An array to spread, so that a missing permission adds nothing. An empty string would become an
  // empty line after the join and look like the border between two entries.
  const permissions = sdk.permissions ? [`权限申请：${sdk.permissions}`] : [];
  // The cases cover the whole layout union, so no return is needed after the switch. A further
  // layout needs a case here and a wording in WAYS, whose type asks for every key.
  switch (sdk.layout) {
    // Purpose comes before scene, and the permissions stand right before the policy address.
    case 'a':
      return [name, `SDK厂商：${maker}`, `使用目的：${sdk.purpose}`, `使用场景：${sdk.scene}`, `收集方式：${way}`, `涉及个人信息：${data}`, ...permissions, `隐私政策链接：${policy}`];
    // The only layout with separate lines for required and optional data; the optional line drops
    // out when the SDK asks for none.
    case 'b':
      return [
        name,
        `开发者：${maker}`,
        `使用目的：${sdk.purpose}`,
        `必选：${sdk.required}`,
        ...(sdk.optional ? [`可选（需授权）：${sdk.optional}`] : []),
        `使用场景：${sdk.scene}`,
        `收集方式：${way}`,
        ...permissions,
        `隐私政策：${policy}`,
      ];
    // The shared name line keeps its full-width colon even here. The way of collection comes after
    // the permissions, unlike in the other layouts.
    case 'c':
      // This maker's disclosure writes its labels with the ordinary colon.
      return [name, `开发者主体: ${maker}`, `使用场景: ${sdk.scene}`, `使用目的: ${sdk.purpose}`, `涉及个人信息: ${data}`, ...permissions, `收集方式: ${way}`, `隐私政策链接: ${policy}`];
    // Scene comes before purpose as in layout c, but data and way of collection both come before
    // the permissions.
    case 'd':
      return [
        name,
        `SDK厂商：${maker}`,
        `使用场景：${sdk.scene}`,
        `使用目的：${sdk.purpose}`,
        `收集信息类型：${data}`,
        `收集方式：${way}`,
        ...permissions,
        `隐私政策：${policy}`,
      ];
  }
}

/** One to three empty lines between entries. */
function gapAfter(index: number): string {
  // The first CR LF only ends the entry's last line; the others make the empty lines. Index 0
  // gives two (one empty line), index 1 three, index 2 four, and index 3 starts again at two.
  return CRLF.repeat(1 + ((index % 3) + 1));
}

/** The disclosure with every line ended by CR LF, closing with a line break and an empty line. */
export function buildAdPrivacyPolicy(contentURL: string): string {
  return SDKS.map((sdk, index) => {
    const entry = entryLines(sdk, index, contentURL).join(CRLF);
    // The last entry has a fixed ending. With 23 entries its index is 22, and gapAfter(22) would
    // give three CR LF, one empty line more than the text should close with.
    return index === SDKS.length - 1 ? entry + CRLF + CRLF : entry + gapAfter(index);
  }).join('');
}

/**
 * Built once when the module loads, so a later change of the settings does not reach it.
 */
export const AD_PRIVACY_POLICY = buildAdPrivacyPolicy(settings.contentURL);
