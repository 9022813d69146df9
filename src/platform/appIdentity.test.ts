// The generated device projects keep the id they were made with; they must still carry the app's one id.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import config from '../../capacitor.config';
import { APP_ID } from './appIdentity';
import { appInfo } from './appInfo';

/**
 * Two levels up from this folder is the project root, whatever directory the tests are started
 * from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');

describe('one app id', () => {
  it('is the device shell\'s and the web build\'s', async () => {
    expect(config.appId).toBe(APP_ID);
    expect((await appInfo.impl.getInfo()).packageName).toBe(APP_ID);
  });

  it.each([
    ['android/app/build.gradle', /applicationId "([^"]+)"/g],
    ['android/app/build.gradle', /namespace "([^"]+)"/g],
    ['android/app/src/main/res/values/strings.xml', /<string name="package_name">([^<]+)</g],
    ['android/app/src/main/java/com/lanting/alliance/MainActivity.java', /^package ([\w.]+);/gm],
    ['ios/App/App.xcodeproj/project.pbxproj', /PRODUCT_BUNDLE_IDENTIFIER = ([\w.]+);/g],
  ])('is the one %s carries (%s)', (path, pattern) => {
    // `matchAll` throws on a pattern without the `g` flag, so a new row needs it too.
    const ids = [...read(path).matchAll(pattern)].map((m) => m[1]);
    // A pattern that finds nothing fails here, before the ids are compared.
    expect(ids.length).toBeGreaterThan(0);
    // A file may carry the id several times; the set folds repeats together, so a single differing
    // one fails.
    expect(new Set(ids)).toEqual(new Set([APP_ID]));
  });
});
