export type { BDBridge, RNBDNativeModule } from './contract';
export { BDModule, createBDBridge } from './native';
