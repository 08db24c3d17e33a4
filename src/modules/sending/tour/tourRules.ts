import { FakeStepType, type RunningStep } from './FakeStepType';

export type TourChat = 'wechat' | 'game';

/** What a guide overlay draws over its chat. */
export interface GuideLayer {
  /** The dim layer that takes every touch. */
  mask: boolean;
  /** The step's callout at the step's place. */
  callout: boolean;
  /** The button "学会了". */
  learnButton: boolean;
}

/**
 * The guide's share of a step. Steps whose controls live elsewhere draw nothing here:
 * the Android panel dims itself at Second, and the WeChat recording sheet shows the
 * Fourth callout while it records.
 */
export function guideLayer(chat: TourChat, isIOS: boolean, step: FakeStepType): GuideLayer | null {
  if (step === FakeStepType.Normal) return null;
  if (isIOS && (step === FakeStepType.First || step === FakeStepType.Second)) {
    return { mask: true, callout: false, learnButton: false };
  }
  const drawsCallout = isIOS || (step !== FakeStepType.Second && !(chat === 'wechat' && step === FakeStepType.Fourth));
  if (!drawsCallout) return null;
  return { mask: true, callout: true, learnButton: step === FakeStepType.Fifth };
}

export const BAR_TITLES: Record<RunningStep, string> = {
  [FakeStepType.First]: '点开这里打开悬浮窗',
  [FakeStepType.Second]: '点击头像切换实时变声音色',
  [FakeStepType.Third]: '长按直接说话进行变声',
  [FakeStepType.Fourth]: '请说“123 123”',
  [FakeStepType.Fifth]: '更多功能体验点击查看教程视频',
};

/** Where the callout's connector stands, in design units from one edge of the callout. */
export interface ConnectorPlace {
  edge: { left: number } | { right: number };
  /** The dot ends the connector at its top (it then points up) instead of its bottom. */
  dotAtTop: boolean;
}

export function connectorPlace(step: FakeStepType, horizontal: boolean, isIOS: boolean): ConnectorPlace | null {
  const down = (edge: ConnectorPlace['edge']): ConnectorPlace => ({ edge, dotAtTop: false });
  const up = (edge: ConnectorPlace['edge']): ConnectorPlace => ({ edge, dotAtTop: true });
  switch (step) {
    case FakeStepType.First:
      if (horizontal) return up({ right: 20 });
      return isIOS ? down({ left: 90 }) : down({ right: 20 });
    case FakeStepType.Second:
      if (horizontal) return down({ left: 110 });
      return isIOS ? down({ right: 30 }) : down({ left: 45 });
    case FakeStepType.Third:
      return down({ left: 92 });
    case FakeStepType.Fifth:
      return horizontal ? up({ left: 66 }) : down({ left: 28 });
    default:
      return null;
  }
}

/** The game's right-hand picture: 250 wide on a phone other than Android whose longer side is at most `limit` points, else 346. */
function pictureWidthUpTo(limit: number) {
  return (isAndroid: boolean, width: number, height: number): number => (!isAndroid && Math.max(width, height) <= limit ? 250 : 346);
}

/** Width of the game screen's right-hand picture as the screen draws it: it switches at 736 points. */
export const gamePictureWidth = pictureWidthUpTo(736);

/** Width of the game screen's right-hand picture as the guide counts it: the guide's threshold is 667. */
export const gameGuidePictureWidth = pictureWidthUpTo(667);
