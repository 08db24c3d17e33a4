/** One entry of the help list: a question, or a short heading, and its answer. */
export interface FaqEntry {
  /**
   * Shown whether the entry is open or closed. It is not used as a key, so the list does not
   * depend on titles being different.
   */
  title: string;
  /** One paragraph without line breaks; may be empty. */
  content: string;
}

/**
 * The flag is used only for filtering within this module. Leaving it out means the entry goes to
 * both platforms, and its type allows no `false`, so there is one way to write each case.
 */
interface TableEntry extends FaqEntry {
  /** Entries about the Android-only features. */
  androidOnly?: true;
}

/** Both platforms' questions in their order; iOS leaves out the Android-only ones. */
const TABLE: readonly TableEntry[] = [
  {
    title: 'Vorlune 无法安装怎么办？',
    content:
      '请先确认手机系统版本满足应用商店页面标注的最低要求，并留出至少 200MB 的存储空间；请从手机自带的应用商店或 Vorlune 官方渠道下载安装包，下载中断后请删除残留文件重新下载。如仍无法安装，可重启手机后再试。',
  },
  {
    title: 'Vorlune 运行中意外退出怎么办？',
    content:
      '意外退出多与内存不足或版本过旧有关。请关闭后台暂不使用的应用，确认 Vorlune 已更新到最新版本后重新打开；若问题反复出现，请记下出现问题时的操作步骤，通过本页底部的“联系客服”告诉我们，便于我们尽快排查。',
  },
  {
    title: '如何把 Vorlune 更新到最新版本？',
    content:
      '有新版本时，Vorlune 会在打开首页后弹出“版本更新”提示，点击“马上升级”即可前往下载；您也可以在手机自带的应用商店中搜索 Vorlune，点击“更新”。更新不会清除您的账号信息。',
    androidOnly: true,
  },
  {
    title: '忘记登录密码怎么办？',
    content:
      'Vorlune 不设登录密码，您可以在登录页选择“手机号登录”，输入绑定的手机号并获取短信验证码即可登录；使用微信或 QQ 登录的账号，直接点击对应按钮重新授权即可。',
  },
  {
    title: 'Vorlune 占用的存储空间太大怎么办？',
    content:
      'Vorlune 会把变声结果、播放过的语音包声音保存在手机上，以便再次播放时无需重新下载。您可以在“我的”-“设置”中点击“清除缓存”，删除这些缓存的声音文件和模拟聊天记录，释放存储空间。',
  },
  {
    title: '数据丢失了能找回吗？',
    content:
      '您的账号资料、收藏和上传的声音保存在服务器上，换手机或重新安装后使用同一账号登录即可恢复；模拟聊天记录和缓存的声音只保存在本机，清除缓存或卸载 Vorlune 后无法找回，请谨慎操作。',
  },
  {
    title: '联系我们',
    content:
      '如您在使用 Vorlune 时遇到问题，或对我们的产品和服务有任何意见和建议，欢迎点击本页底部的“联系客服”与我们取得联系，我们会认真对待您的每一条反馈。',
  },
  {
    title: '打电话时可以实时变声吗？',
    content:
      '出于系统限制，Vorlune 无法改变手机通话中的声音。您可以在微信、QQ 或游戏中打开 Vorlune 的悬浮窗，选择音色后录制一段语音，变声后直接发送给好友，或使用语音包中的声音。',
    androidOnly: true,
  },
  {
    title: '如何调整变声效果？',
    content:
      '在“变声”页的“实时变声”或“文字变声”中，点击不同的音色可以试听效果，选好后即可在模拟聊天中体验。录音时请靠近话筒、保持环境安静并正常语速说话，变声效果会更自然。',
  },
  {
    title: '可以导入外部音频进行变声吗？',
    content:
      '目前 Vorlune 支持在“素材库”中上传您自己的音频文件，保存为个人素材，审核通过后可以在悬浮窗或键盘中发送；实时变声只处理现场录制的声音，暂不支持对导入的音频变声。',
  },
  {
    title: '不同品牌的手机使用上有区别吗？',
    content:
      '各品牌手机的系统设置不尽相同，悬浮窗权限、后台运行和键盘设置的入口位置可能略有差异。如果找不到对应的开关，可以在系统设置中搜索“悬浮窗”或“键盘”，或通过“联系客服”获取对应机型的设置方法。',
  },
  {
    title: 'Vorlune 多久更新一次版本？',
    content:
      '我们通常每月发布一到两个版本，持续增加新的音色和语音包，并修复用户反馈的问题。重要更新会在应用内提示，建议您及时更新，以获得更好的使用体验。',
  },
  {
    title: '我的个人信息安全吗？',
    content:
      'Vorlune 只收集提供服务所必需的信息，并采用加密传输和访问控制等措施保护您的数据，不会向无关第三方出售您的个人信息。具体的收集和使用规则，请查看《隐私政策》。',
  },
  {
    title: '如何管理 Vorlune 的手机权限？',
    content:
      'Vorlune 只在需要时申请权限：录音需要麦克风权限，上传头像需要相册权限，在其他应用中使用悬浮窗或键盘需要对应的系统授权。您可以随时在手机的系统设置中找到 Vorlune，开启或关闭各项权限。',
  },
  {
    title: '如何注销账号？',
    content:
      '请进入“我的”页面，点击“设置”，再点击“注销账号”并确认。注销后，您的账号资料、收藏、上传的声音和收益记录将被永久删除且无法恢复，请在注销前确认已处理完相关事务。',
  },
  {
    title: '如何联系客服？',
    content:
      '点击本页底部的“联系客服”按钮，即可进入在线客服页面，描述您遇到的问题并留下联系方式，客服人员会在工作时间内尽快为您解答。',
  },
];

/** The help entries of a platform, in table order. */
export function faqEntries(isIOS: boolean): FaqEntry[] {
  // An entry is dropped only when both conditions hold: for Android all 16 stay, for iOS those at
  // index 2 and 7 go, leaving 14. Later entries then move up, so “联系我们” is at index 6 on Android
  // and 5 on iOS; anything that refers to an entry by position must say for which platform. The
  // mapping builds new objects with just the two public fields, which keeps the flag inside and
  // means a caller changing an entry does not change the table. Each call returns a new array.
  return TABLE.filter((entry) => !(isIOS && entry.androidOnly)).map(({ title, content }) => ({ title, content }));
}
