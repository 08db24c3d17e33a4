import { appInfo } from '@/platform/appInfo';

/** Laid last over the headers of every API request, the sign-in requests and the refresh. */
export const baseAppHeader: { 'x-client-version': string; 'x-distribute-channel': string } = {
  'x-client-version': appInfo.version,
  'x-distribute-channel': 'normal',
};

export function changeBaseAppHeader(version: string, channel: string): void {
  baseAppHeader['x-client-version'] = version;
  baseAppHeader['x-distribute-channel'] = channel;
}
