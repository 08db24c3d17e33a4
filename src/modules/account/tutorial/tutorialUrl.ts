import { settings } from '@/config/settings';

export type TutorialTab = 0 | 1;
export type TutorialTopic = 0 | 1 | 2;

export const TUTORIAL_TABS = ['微信教程', '游戏教程'] as const;
export const TUTORIAL_TOPICS = ['文字转语音', '实时变声', '使用语音包'] as const;

/** The video file of each tab (rows) and topic (columns). */
const FILES: readonly (readonly [string, string, string])[] = [
  ['wx_tts.mp4', 'wx_sts.mp4', 'wx_usage.mp4'],
  ['game_tts.mp4', 'game_sts.mp4', 'game_usage.mp4'],
];

/** A video of the content host's tutorial folder. */
const tutorialVideo = (file: string): string => `${settings.contentURL}/tutorial/${file}`;

/** The address of the tutorial video of a tab and topic on the content host. */
export function tutorialUrl(tab: TutorialTab, topic: TutorialTopic): string {
  return tutorialVideo(FILES[tab][topic]);
}

/** The platform's usage video, opened from the mine tab. */
export function usageVideoURL(isIOS: boolean): string {
  return tutorialVideo(isIOS ? 'ios_mock.mp4' : 'usage.mp4');
}
