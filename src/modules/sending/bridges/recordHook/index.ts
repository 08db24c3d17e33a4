export type { RecordHookBridge, RecordHookNativeModule } from './contract';
export { createRecordHookBridge, recordHook } from './native';
