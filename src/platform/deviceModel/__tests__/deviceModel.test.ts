/*
 * Runs the model lookup over plain source objects, with one row for each step of the fallback and
 * one where no field is given, which resolves to empty text.
 */
import { createDeviceModel } from '../native';

describe('the device model', () => {
  it.each([
    ['the iOS model identifier', { modelId: 'iPhone15,2', designName: null }, 'iPhone15,2'],
    ['the Android design name', { modelId: null, designName: 'kminilte' }, 'kminilte'],
    ['the model name when nothing else is given', { modelId: null, designName: null, modelName: 'Pixel 9' }, 'Pixel 9'],
    ['empty text when the platform names none', {}, ''],
  ])('gives %s', async (_, source, expected) => {
    await expect(createDeviceModel(source).modelIdentifier()).resolves.toBe(expected);
  });
});
