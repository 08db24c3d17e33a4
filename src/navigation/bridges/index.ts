export * from './deviceInfo';
export * from './keychain';
export * from './launchEvent';
export * from './umeng';
