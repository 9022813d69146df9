// The region tree of provinces, cities and counties, read from the packaged asset "assets/address.json".
import { defineRecord, family } from './define';
import { K } from './read';

/** Root of the region tree. */
export class CityEntity extends defineRecord(
  'CityEntity',
  ['msg', K.text],
  ['code', K.int],
  ['data', K.list(() => CityData)],
  ['exe_time', K.text],
) {
  static override readonly textForm = true;
}
// The three levels share their keys' kinds; each keeps its own key order, its sub-list where it stands.
const region = family({
  country: K.text, city_name: K.text, code: K.text, level: K.int, name: K.text, city_code: K.text,
  province_code: K.text, province_name: K.text, status: K.int,
});

/** A province. */
export class CityData extends defineRecord('CityData', ...region(
  'country city_name code level name city_code', ['cityList', K.list(() => CityDataCitylist)], 'province_code province_name status',
)) {
  static override readonly textForm = true;
}
/** A city. */
export class CityDataCitylist extends defineRecord('CityDataCitylist', ...region(
  'country', ['countyList', K.list(() => CityDataCitylistCountylist)], 'city_name code level name city_code province_code province_name status',
)) {
  static override readonly textForm = true;
}
/** A county. */
export class CityDataCitylistCountylist extends defineRecord('CityDataCitylistCountylist', ...region(
  'country city_name code level name city_code province_code province_name status',
)) {
  static override readonly textForm = true;
}
