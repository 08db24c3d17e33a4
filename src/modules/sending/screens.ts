/* The screens the sending tools give the navigator; only the registry imports this file. */
export { Wechat, WechatCall } from './wechat';
