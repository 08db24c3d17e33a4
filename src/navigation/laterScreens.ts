/*
 * Every screen but the first tab and the sign-in, loaded as one piece when the first
 * of them opens (in the browser, one chunk: chunks of their own would share their
 * libraries through a common chunk that loads with the first tab).
 */
export * as account from '@/modules/account/screens';
export * as sending from '@/modules/sending/screens';
export * as voicePack from '@/modules/voice-pack/screens';
export * as navigation from './screens/index';
