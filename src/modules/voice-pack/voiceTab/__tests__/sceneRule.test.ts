/*
 * Checks both outcomes of sceneFromType: a scene number, with 0 for values that name no scene, and
 * undefined where the current scene stays.
 */
import { sceneFromType } from '../sceneRule';

describe('the scene a route type asks for', () => {
  it.each([
    [0, 0],
    [1, 1],
    [3, 3],
    ['0', 0],
    ['2', 2],
    ['3', 3],
    [' 1 ', 1],
    ['abc', 0],
    ['1.5', 0],
    [2.5, 0],
    [-1, 0],
    [4, 0],
    ['7', 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
    ['  ', 0],
  ])('type %p selects scene %p', (type, scene) => {
    expect(sceneFromType(type)).toBe(scene);
  });

  // Empty text belongs here, but text of spaces gives scene 0 above.
  it.each([[undefined], [''], [null], [true], [{}]])('type %p keeps the scene', (type) => {
    expect(sceneFromType(type)).toBeUndefined();
  });
});
