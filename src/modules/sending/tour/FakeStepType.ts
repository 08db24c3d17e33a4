/** The step of a chat's first-use tour; `Normal` means no tour is running. */
export enum FakeStepType {
  First = '1',
  Second = '2',
  Third = '3',
  Fourth = '4',
  Fifth = '5',
  Normal = 'normal',
}

/** A step at which a tour is running. */
export type RunningStep = Exclude<FakeStepType, FakeStepType.Normal>;
