/**
 * `RecordHookModule` (Android): the host's hook around each recording of the simulated
 * chats, called when a recording starts and when it ends. Its results are not used.
 */
export interface RecordHookNativeModule {
  startRecordAction(): unknown;
  stopRecordAction(): unknown;
}

export interface RecordHookBridge {
  /** Whether the host has the hook; every call is a no-op without it. */
  readonly present: boolean;
  startRecordAction(): void;
  stopRecordAction(): void;
}
