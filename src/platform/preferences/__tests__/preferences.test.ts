/*
 * Tests the preference store over a hand-made module and over none at all.
 */
import { createPreferenceStore } from '../native';

describe('the preference store', () => {
  it('reads missing values as null and fails without its module', async () => {
    // The module answers undefined for an absent key, which the store must turn into null.
    const module = { get: jest.fn(async () => undefined), set: jest.fn(async () => {}) };
    await expect(createPreferenceStore(module).get('isFirstLaunch')).resolves.toBeNull();
    await createPreferenceStore(module).set('isFirstLaunch', '1');
    expect(module.set).toHaveBeenCalledWith('isFirstLaunch', '1');
    await expect(createPreferenceStore(undefined).get('isFirstLaunch')).rejects.toThrow();
    await expect(createPreferenceStore(undefined).set('isFirstLaunch', '1')).rejects.toThrow();
  });
});
