/*
 * Checks when `pictureStorageAllowed` asks for permission: on Android the answer decides,
 * elsewhere it is true without asking.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { forcePlatformKind, type PlatformKind } from './kind';
import { pictureStorageAllowed, storagePermission } from './storagePermission';

// The fake and the forced platform both outlive a test unless undone.
afterEach(() => { storagePermission.reset(); forcePlatformKind(null); });

describe('pictureStorageAllowed', () => {
  // The iOS and web rows answer false yet expect true, so a stray request would show.
  it.each<[PlatformKind, boolean, boolean, number]>([
    ['android', true, true, 1],
    ['android', false, false, 1],
    ['ios', false, true, 0],
    ['web', false, true, 0],
  ])('on %s with the request answering %s: %s, asked %i times', async (kind, answer, allowed, asked) => {
    forcePlatformKind(kind);
    const log = storagePermission.fake({ request: async () => answer });
    await expect(pictureStorageAllowed()).resolves.toBe(allowed);
    expect(log.calls).toHaveLength(asked);
  });

  it('passes a failed request on to the screen on Android', async () => {
    forcePlatformKind('android');
    storagePermission.fake({ request: async () => { throw new Error('no activity'); } });
    await expect(pictureStorageAllowed()).rejects.toThrow('no activity');
  });
});
