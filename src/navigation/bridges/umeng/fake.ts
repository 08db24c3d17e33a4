/*
 * Builds an analytics bridge for tests with a fixed OAID answer.
 */
import type { UMengBridge } from './contract';

export function createFakeUMeng(oaid: string | undefined = 'oaid-1'): UMengBridge {
  return { initUMeng: jest.fn(), getOaid: jest.fn(async () => oaid) };
}
