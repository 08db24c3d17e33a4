export { BackButton, type BackButtonProps } from './BackButton';
export { FloatingButton, type FloatingButtonProps } from './FloatingButton';
export { InputBar, type InputBarProps } from './InputBar';
export { PlayingAnimation, type AnimationFrame, type PlayingAnimationProps } from './PlayingAnimation';
export { VoiceBubble, type VoiceBubbleProps } from './VoiceBubble';
export { Wechat, wechatTutorialVideo } from './Wechat';
export { WechatCall } from './WechatCall';
