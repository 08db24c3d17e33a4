import { useEffect, useState } from 'react';
import { Linking } from 'react-native';

import { apiClient } from '@/api';
import { settings } from '@/config/settings';
import { serverMessage } from '@/lib/failureText';
import { createLogger, describeError } from '@/lib/logger';

const log = createLogger('帮助');

/** The address a reply of the customer-service request carries; undefined when it has none worth using. */
function kfAddressOf(reply: unknown): string | undefined {
  const data = typeof reply === 'object' && reply !== null ? (reply as { data?: unknown }).data : undefined;
  return typeof data === 'string' && data.trim() !== '' ? data : undefined;
}

/**
 * The customer-service address: the default until the server names another, asked
 * once per opening of the screen; a failure or a late reply keeps what is shown.
 */
export function useKfUrl(): string {
  const [kfUrl, setKfUrl] = useState(settings.kfURL);
  useEffect(() => {
    let open = true;
    apiClient.kf.getKfUrl().then(
      (reply) => {
        const address = kfAddressOf(reply);
        if (!open || address === undefined) return;
        log.info(`获取客服地址成功:${address}`);
        setKfUrl(address);
      },
      (error: unknown) => {
        // The envelope's text or the error's message; never the request or its headers.
        if (open) log.warn(`获取客服地址失败，使用默认地址 ${serverMessage(error) ?? describeError(error)}`);
      },
    );
    return () => {
      open = false;
    };
  }, []);
  return kfUrl;
}

/** Hands the address to the platform without waiting; a refusal is only logged. */
export function openKfUrl(address: string): void {
  try {
    Linking.openURL(address).catch((error: unknown) => log.warn(`打开客服页面失败 ${describeError(error)}`));
  } catch (error) {
    log.warn(`打开客服页面失败 ${describeError(error)}`);
  }
}
