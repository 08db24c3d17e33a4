/*
 * Tests the orientation bridge with fake loaders and libraries, so call order and load counts can
 * be checked without a device. The cases build their own bridges, since a bridge keeps its loaded
 * library for life; the last one instead uses the shared bridge from the index.
 */
import type { OrientationLibrary } from '../contract';
import { createOrientationBridge } from '../native';

/**
 * Only the difference between the two numbers matters here: it shows which lock was asked for.
 */
const LOCKS = { PORTRAIT_UP: 2, LANDSCAPE: 5 };

function library(lockAsync: OrientationLibrary['lockAsync'] = jest.fn(async () => undefined)) {
  return { lockAsync: jest.fn(lockAsync), OrientationLock: LOCKS };
}

describe('the orientation lock', () => {
  it('locks portrait and landscape through the library, loading it once', async () => {
    const lib = library();
    const load = jest.fn(async () => lib);
    const bridge = createOrientationBridge(load, { isAndroid: false });

    await bridge.lockToLandscape();
    await bridge.lockToPortrait();
    expect(lib.lockAsync.mock.calls).toEqual([[LOCKS.LANDSCAPE], [LOCKS.PORTRAIT_UP]]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('sets the library up in the Android initialisation only', async () => {
    const load = jest.fn(async () => library());
    await createOrientationBridge(load, { isAndroid: false }).initOrientation();
    // Off Android the set-up returns without touching the loader, which leaves loading to the
    // first lock.
    expect(load).not.toHaveBeenCalled();
    await createOrientationBridge(load, { isAndroid: true }).initOrientation();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps lock order when calls are not awaited', async () => {
    const lib = library();
    const bridge = createOrientationBridge(async () => lib, { isAndroid: true });
    // All four calls wait on the same load, so the locks go out in call order; the set-up asks for
    // no lock, hence three entries.
    await Promise.all([bridge.initOrientation(), bridge.lockToPortrait(), bridge.lockToLandscape(), bridge.lockToPortrait()]);
    expect(lib.lockAsync.mock.calls).toEqual([[LOCKS.PORTRAIT_UP], [LOCKS.LANDSCAPE], [LOCKS.PORTRAIT_UP]]);
  });

  it('settles without rejecting when the module is missing, fails to load or refuses a lock', async () => {
    const absent = createOrientationBridge(undefined, { isAndroid: true });
    await expect(Promise.all([absent.initOrientation(), absent.lockToPortrait(), absent.lockToLandscape()])).resolves.toBeDefined();

    // The failed load is caught once and kept as undefined, so both calls resolve.
    const broken = createOrientationBridge(() => Promise.reject(new Error('no module')), { isAndroid: true });
    await expect(Promise.all([broken.initOrientation(), broken.lockToPortrait()])).resolves.toBeDefined();

    // Here loading works and the lock itself rejects, which the bridge handles in a separate
    // catch.
    const refusing = createOrientationBridge(async () => library(() => Promise.reject(new Error('refused'))), { isAndroid: false });
    await expect(refusing.lockToLandscape()).resolves.toBeUndefined();
  });

  it('imports and locks without a device behind it', async () => {
    const { orientation } = require('../index') as typeof import('../index');
    await expect(orientation.initOrientation()).resolves.toBeUndefined();
    await expect(orientation.lockToPortrait()).resolves.toBeUndefined();
  });
});
