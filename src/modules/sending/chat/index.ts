export { bubbleWidthPercent, clipUri, createChatMessage, messageId, messageKey, shownDuration, type ChatMessage } from './ChatMessage';
export { FakeShare, type FakeShareProps } from './FakeShare';
export { CHOOSE_ITEM, CHOOSE_SHARE, type ChooseItemPayload, type ChooseSharePayload } from './events';
export {
  createMessageStorage,
  GameMessageStorage,
  parseMessages,
  WECHAT_MESSAGES_KEY,
  WechatMessageStorage,
  type MessageStorage,
} from './messageStorage';
export {
  ADD_DELAY_MS,
  APPEND_SCROLL_MS,
  MIN_PRESS_MS,
  OPEN_SCROLL_MS,
  useChatFlow,
  type ChatFlow,
  type ChatFlowOptions,
  type ScrollableList,
} from './useChatFlow';
