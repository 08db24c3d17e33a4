export { Bar, type BarProps } from './Bar';
export { FakeStepType, type RunningStep } from './FakeStepType';
export { FAKE_STORAGE_GAME, FAKE_STORAGE_WECHAT, FakeTypeProvider, useFakeStore, type FakeStore } from './FakeTypeProvider';
export { GameGuide } from './GameGuide';
export { TourMask } from './TourMask';
export { tourLayers } from './tourLayers';
export { BAR_TITLES, gameGuidePictureWidth, gamePictureWidth, guideLayer, type GuideLayer, type TourChat } from './tourRules';
export { GameUseGuideButton, WechatUseGuideButton } from './UseGuideButton';
export { WechatGuide } from './WechatGuide';
