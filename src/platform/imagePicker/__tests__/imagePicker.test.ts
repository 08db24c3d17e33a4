/*
 * Checks the picker bridge against a stubbed photo library: the options it passes, how it reduces
 * an answer to one picture or null, and how it passes failures on. The last test hands
 * createImagePicker its own loader to count how often the library is loaded.
 */
import * as ExpoImagePicker from 'expo-image-picker';

import { createImagePicker, nativeImagePicker } from '../native';

// Jest lifts this call above the imports, so the library that native loads on its first pick is
// this stub as well.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

const launch = ExpoImagePicker.launchImageLibraryAsync as jest.Mock;

describe('the image picker', () => {
  it('asks for one photo at the given quality and gives its address', async () => {
    launch.mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///tmp/a.jpg', width: 10, height: 20 }] });
    await expect(nativeImagePicker.pickPhoto({ quality: 0.8 })).resolves.toEqual({ uri: 'file:///tmp/a.jpg', width: 10, height: 20 });
    expect(launch).toHaveBeenCalledWith({ mediaTypes: ['images'], allowsMultipleSelection: false, quality: 0.8 });
  });

  // Both answers end in null by different ways: a cancel skips the assets, while an empty list has
  // no first asset.
  it.each([
    ['a cancel', { canceled: true, assets: null }],
    ['an empty answer', { canceled: false, assets: [] }],
  ])('gives null for %s', async (_, answer) => {
    launch.mockResolvedValueOnce(answer);
    await expect(nativeImagePicker.pickPhoto({ quality: 0.8 })).resolves.toBeNull();
  });

  it('passes a picker failure on', async () => {
    launch.mockRejectedValueOnce(new Error('no permission'));
    await expect(nativeImagePicker.pickPhoto({ quality: 0.8 })).rejects.toThrow('no permission');
  });

  it('fails a pick while the library cannot load, and loads it again for the next', async () => {
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('native module missing'))
      .mockResolvedValue({ launchImageLibraryAsync: async () => ({ canceled: true, assets: null }) });
    const picker = createImagePicker(load);
    await expect(picker.pickPhoto({ quality: 0.8 })).rejects.toThrow('native module missing');
    await expect(picker.pickPhoto({ quality: 0.8 })).resolves.toBeNull();
    await expect(picker.pickPhoto({ quality: 0.8 })).resolves.toBeNull();
    // Three picks need two loads: the first load failed and was not kept, the second served both
    // later picks.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
