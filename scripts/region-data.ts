// Builds public/assets/address.json, the packaged province/city/county tree, from the region-data
// package's flat code tables. Run with `npx tsx scripts/region-data.ts` whenever the package is
// updated; the output is committed so the app and CI never need the package at run time.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import path from 'node:path';

export interface AreaList {
  province_list: Record<string, string>;
  city_list: Record<string, string>;
  county_list: Record<string, string>;
}

interface RegionBase {
  country: string;
  city_name: string;
  code: string;
  level: number;
  name: string;
  city_code: string;
  province_code: string;
  province_name: string;
  status: number;
}
export type County = RegionBase;
export type City = RegionBase & { countyList: County[] };
export type Province = RegionBase & { cityList: City[] };
export interface RegionTree { msg: string; code: number; data: Province[]; exe_time: string }

const sortedCodes = (table: Record<string, string>) => Object.keys(table).sort();

/** Turns the flat code tables (GB/T 2260 six-digit codes) into the tree the app reads. */
export function buildRegionTree(list: AreaList, exeTime = ''): RegionTree {
  const data: Province[] = [];
  for (const pCode of sortedCodes(list.province_list)) {
    const provinceName = list.province_list[pCode]!;
    const prefix2 = pCode.slice(0, 2);
    const cities: City[] = [];
    for (const cCode of sortedCodes(list.city_list).filter((c) => c.startsWith(prefix2))) {
      const cityName = list.city_list[cCode]!;
      const prefix4 = cCode.slice(0, 4);
      const counties: County[] = sortedCodes(list.county_list)
        .filter((k) => k.startsWith(prefix4))
        .map((k) => ({
          country: '中国', city_name: cityName, code: k, level: 3, name: list.county_list[k]!,
          city_code: cCode, province_code: pCode, province_name: provinceName, status: 1,
        }));
      // Key order follows the city record: country, countyList, then the shared keys.
      cities.push({
        country: '中国', countyList: counties, city_name: cityName, code: cCode, level: 2, name: cityName,
        city_code: cCode, province_code: pCode, province_name: provinceName, status: 1,
      });
    }
    data.push({
      country: '中国', city_name: '', code: pCode, level: 1, name: provinceName, city_code: '',
      cityList: cities, province_code: pCode, province_name: provinceName, status: 1,
    });
  }
  return { msg: '获取成功', code: 0, data, exe_time: exeTime };
}

async function main() {
  const { areaList } = (await import('@vant/area-data')) as { areaList: AreaList };
  const tree = buildRegionTree(areaList);
  const out = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../public/assets/address.json');
  writeFileSync(out, JSON.stringify(tree));
  const cities = tree.data.reduce((n, p) => n + p.cityList.length, 0);
  console.log(`wrote ${out}: ${tree.data.length} provinces, ${cities} cities`);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === path.resolve(process.argv[1])) void main();
