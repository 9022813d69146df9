// The region tree of provinces, cities and counties, read from the packaged asset "assets/address.json".
import { JsonRecord, K, keyTable, readRecord } from './read';


/** Root of the region tree. */
export class CityEntity extends JsonRecord {
  static readonly typeName = 'CityEntity';
  static readonly keys = keyTable(
    ['msg', K.text],
    ['code', K.int],
    ['data', K.list(() => CityData)],
    ['exe_time', K.text],
  );
  static readonly textForm = true;

  msg: string | null = null;
  code: number | null = null;
  data: CityData[] | null = null;
  exeTime: string | null = null;

  static fromJson(json: unknown): CityEntity {
    return readRecord(new CityEntity(), json, CityEntity.typeName, CityEntity.keys);
  }
}
/** A province. */
export class CityData extends JsonRecord {
  static readonly typeName = 'CityData';
  static readonly keys = keyTable(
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
  );
  static readonly textForm = true;

  country: string | null = null;
  cityName: string | null = null;
  code: string | null = null;
  level: number | null = null;
  name: string | null = null;
  cityCode: string | null = null;
  cityList: CityDataCitylist[] | null = null;
  provinceCode: string | null = null;
  provinceName: string | null = null;
  status: number | null = null;

  static fromJson(json: unknown): CityData {
    return readRecord(new CityData(), json, CityData.typeName, CityData.keys);
  }
}
/** A city. */
export class CityDataCitylist extends JsonRecord {
  static readonly typeName = 'CityDataCitylist';
  static readonly keys = keyTable(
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
  );
  static readonly textForm = true;

  country: string | null = null;
  countyList: CityDataCitylistCountylist[] | null = null;
  cityName: string | null = null;
  code: string | null = null;
  level: number | null = null;
  name: string | null = null;
  cityCode: string | null = null;
  provinceCode: string | null = null;
  provinceName: string | null = null;
  status: number | null = null;

  static fromJson(json: unknown): CityDataCitylist {
    return readRecord(new CityDataCitylist(), json, CityDataCitylist.typeName, CityDataCitylist.keys);
  }
}
/** A county. */
export class CityDataCitylistCountylist extends JsonRecord {
  static readonly typeName = 'CityDataCitylistCountylist';
  static readonly keys = keyTable(
    ['country', K.text],
    ['city_name', K.text],
    ['code', K.text],
    ['level', K.int],
    ['name', K.text],
    ['city_code', K.text],
    ['province_code', K.text],
    ['province_name', K.text],
    ['status', K.int],
  );
  static readonly textForm = true;

  country: string | null = null;
  cityName: string | null = null;
  code: string | null = null;
  level: number | null = null;
  name: string | null = null;
  cityCode: string | null = null;
  provinceCode: string | null = null;
  provinceName: string | null = null;
  status: number | null = null;

  static fromJson(json: unknown): CityDataCitylistCountylist {
    return readRecord(new CityDataCitylistCountylist(), json, CityDataCitylistCountylist.typeName, CityDataCitylistCountylist.keys);
  }
}
