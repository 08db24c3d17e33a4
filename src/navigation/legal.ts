import { settings } from '@/config/settings';
import { appInfo } from '@/platform/appInfo';

/** The user agreement on the content host. */
export function agreementURL(): string {
  return `${settings.contentURL}/html/agreement.html`;
}

/** The privacy policy of the running platform; the Android page where the platform is not iOS. */
export function privacyURL(isIOS: boolean = appInfo.isIOS): string {
  return `${settings.contentURL}/privacy/${isIOS ? 'ios' : 'android'}/privacy.html`;
}

/** A rules page ("voicepack_rules.html", "activity_rules.html", "withdrawal_rules.html") at the root of the rules host. */
export function rulesPageURL(name: string): string {
  return `${settings.rulesURL}/${name}`;
}
