/*
 * Checks platform detection and its override, which is module state and so is cleared after each
 * case.
 */
import { describe, it, expect, afterEach } from 'vitest';
import { platformKind, forcePlatformKind } from './kind';

describe('platform kind', () => {
  afterEach(() => forcePlatformKind(null));
  it('is web in a browser and can be forced for the native branches', () => {
    expect(platformKind()).toBe('web');
    forcePlatformKind('ios');
    expect(platformKind()).toBe('ios');
  });
});
