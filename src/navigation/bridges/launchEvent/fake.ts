/*
 * Gives tests a launch-event bridge that only records its calls.
 */
import type { BDBridge } from './contract';

export function createFakeBD(): BDBridge {
  return { sendLaunchEvent: jest.fn() };
}
