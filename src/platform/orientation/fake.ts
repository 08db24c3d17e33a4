import type { OrientationBridge } from './contract';

export type FakeOrientation = OrientationBridge & {
  [K in keyof OrientationBridge]: jest.Mock<Promise<void>, []>;
} & {
  /** Every call in order: "init", "portrait", "landscape". */
  readonly calls: string[];
};

/** An orientation lock that records what was asked of it. */
export function createFakeOrientation(): FakeOrientation {
  const calls: string[] = [];
  const record = (name: string) => jest.fn(async () => void calls.push(name));
  return {
    calls,
    initOrientation: record('init'),
    lockToPortrait: record('portrait'),
    lockToLandscape: record('landscape'),
  };
}
