// The region tree of provinces, cities and counties, read from the packaged asset "assets/address.json".
import { defineRecord } from './define';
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
/** A province. */
export class CityData extends defineRecord(
  'CityData',
  ['country', K.text],
  ['city_name', K.text],
  ['code', K.text],
  ['level', K.int],
  ['name', K.text],
  ['city_code', K.text],
  ['cityList', K.list(() => CityDataCitylist)],
  ['province_code', K.text],
  ['province_name', K.text],
  ['status', K.int],
) {
  static override readonly textForm = true;
}
/** A city. */
export class CityDataCitylist extends defineRecord(
  'CityDataCitylist',
  ['country', K.text],
  ['countyList', K.list(() => CityDataCitylistCountylist)],
  ['city_name', K.text],
  ['code', K.text],
  ['level', K.int],
  ['name', K.text],
  ['city_code', K.text],
  ['province_code', K.text],
  ['province_name', K.text],
  ['status', K.int],
) {
  static override readonly textForm = true;
}
/** A county. */
export class CityDataCitylistCountylist extends defineRecord(
  'CityDataCitylistCountylist',
  ['country', K.text],
  ['city_name', K.text],
  ['code', K.text],
  ['level', K.int],
  ['name', K.text],
  ['city_code', K.text],
  ['province_code', K.text],
  ['province_name', K.text],
  ['status', K.int],
) {
  static override readonly textForm = true;
}
