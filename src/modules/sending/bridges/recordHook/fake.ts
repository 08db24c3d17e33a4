import type { RecordHookBridge } from './contract';

/** A hook that only records its calls, in order. */
export function createFakeRecordHook() {
  const calls: ('start' | 'stop')[] = [];
  const bridge = {
    present: true,
    calls,
    startRecordAction: jest.fn(() => void calls.push('start')),
    stopRecordAction: jest.fn(() => void calls.push('stop')),
  } satisfies RecordHookBridge & { calls: unknown };
  return bridge;
}
