export { CONSENT_GIVEN, FIRST_LAUNCH_KEY, readConsent, storeConsent } from './consent';
export { chooseFirstRoute, readFirstRoute, type FirstRoute } from './firstRoute';
export { initTurboAd } from './initTurboAd';
export { activationBody, defaultInitUserDeps, DISMISS_DELAY_MS, reportActivationAndLaunch, runInitUser, type InitUserDeps } from './initUser';
