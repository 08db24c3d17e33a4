/* The screens the sending tools give the navigator; only the registry imports this file. */
export { Game } from './game';
export { Wechat, WechatCall } from './wechat';
