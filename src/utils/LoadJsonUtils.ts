// The process-wide holder of the packaged province/city/county tree, read once at start-up after
// the first frame; the region picker waits for that read when it opens before it ended.
import { Mutex } from 'async-mutex';
import { CityEntity } from '../entity/region';
import { Constant } from '../net/Constant';

type AssetReader = (path: string) => Promise<string>;

const fetchAsset: AssetReader = async (path) => {
  const response = await fetch(`${import.meta.env.BASE_URL}${path}`);
  if (!response.ok) throw new Error(`asset ${path}: HTTP ${response.status}`);
  return response.text();
};

/**
 * The decoded value with every repeated text made one instance. The decoder gives each occurrence
 * its own string, and the tree repeats a few texts thousands of times (the country on every
 * county, each county's city and province names and codes): shared, the held tree takes ~0.4 MB
 * less of the heap.
 */
function shareTexts(json: unknown): unknown {
  const seen = new Map<string, string>();
  const share = (v: string) => {
    const kept = seen.get(v);
    if (kept !== undefined) return kept;
    seen.set(v, v);
    return v;
  };
  const walk = (node: unknown): void => {
    if (Array.isArray(node)) {
      for (let i = 0; i < node.length; i++) {
        const v: unknown = node[i];
        if (typeof v === 'string') node[i] = share(v);
        else if (typeof v === 'object' && v !== null) walk(v);
      }
    } else if (typeof node === 'object' && node !== null) {
      const o = node as Record<string, unknown>;
      for (const k in o) {
        const v = o[k];
        if (typeof v === 'string') o[k] = share(v);
        else if (typeof v === 'object' && v !== null) walk(v);
      }
    }
  };
  walk(json);
  return json;
}

export class LoadJsonUtils {
  static _cityEntity: CityEntity | null = null;
  static _singleton: LoadJsonUtils | null = null;
  private static lockHolder: Mutex | null = null;
  private static readAsset: AssetReader = fetchAsset;
  private static reading: Promise<CityEntity | null> | null = null;
  // The asset store keeps a text after its first read.
  private static readonly assetTexts = new Map<string, string>();

  static get _lock(): Mutex {
    LoadJsonUtils.lockHolder ??= new Mutex();
    return LoadJsonUtils.lockHolder;
  }

  static async getInstance(): Promise<LoadJsonUtils> {
    if (LoadJsonUtils._singleton) return LoadJsonUtils._singleton;
    return LoadJsonUtils._lock.runExclusive(() => {
      LoadJsonUtils._singleton ??= new LoadJsonUtils();
      return LoadJsonUtils._singleton;
    });
  }

  private static async assetText(path: string): Promise<string> {
    const kept = LoadJsonUtils.assetTexts.get(path);
    if (kept !== undefined) return kept;
    const text = await LoadJsonUtils.readAsset(path);
    LoadJsonUtils.assetTexts.set(path, text);
    return text;
  }

  /** Reads the tree; a reading failure leaves the tree held before. */
  static async getCitys(): Promise<CityEntity | null> {
    const text = await LoadJsonUtils.assetText(Constant.CITY_ASSETS_PATH);
    // The tree holds texts and integers only, so the built-in decoder reads it as the lossless one
    // would, several times faster: this runs before the first screen is drawn.
    if (text !== '') LoadJsonUtils._cityEntity = CityEntity.fromJson(shareTexts(JSON.parse(text)));
    return LoadJsonUtils._cityEntity;
  }

  /**
   * The tree: the one held, or the read under way (start-up's), or a new read when none was made
   * or the last one failed. A failed read gives the tree held before (none: null).
   */
  static ready(): Promise<CityEntity | null> {
    if (LoadJsonUtils._cityEntity) return Promise.resolve(LoadJsonUtils._cityEntity);
    LoadJsonUtils.reading ??= LoadJsonUtils.getCitys()
      .catch(() => LoadJsonUtils._cityEntity)
      .finally(() => { LoadJsonUtils.reading = null; });
    return LoadJsonUtils.reading;
  }

  /** Replaces the asset reader and forgets everything read (tests). */
  static _setAssetReaderForTests(reader: AssetReader | null): void {
    LoadJsonUtils.readAsset = reader ?? fetchAsset;
    LoadJsonUtils.assetTexts.clear();
    LoadJsonUtils._cityEntity = null;
    LoadJsonUtils._singleton = null;
    LoadJsonUtils.reading = null;
  }
}
