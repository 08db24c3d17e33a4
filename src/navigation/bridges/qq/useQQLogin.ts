import type { QQLoginApi } from './contract';
import { QQ_LOGIN_SCOPE, QQAPI } from './native';

const operations: QQLoginApi = {
  initQQ: () => QQAPI.init(),
  handleLoginQQ: () => QQAPI.login(QQ_LOGIN_SCOPE),
  isQQInstalled: () => QQAPI.isQQInstalled(),
};

/** The QQ operations of the login screen; the same functions on every render. */
export function useQQLogin(): QQLoginApi {
  return operations;
}
