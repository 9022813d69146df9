// The address screens' own rules, apart from React so they can be tested alone: the form's checks
// in the order the screen applies them, the forms in the order the server reads them, the link
// that opens the form on a row, and the region texts a picker choice leaves.
import type { AddressListEntity } from '../../entity/address';
import type { CityData } from '../../entity/region';
import { CommRouter } from '../../routers/CommRouter';
import { routeLink } from '../../routers/routeLink';
import type { RequestForm } from '../../net/RequestForm';
import { StringUtils } from '../../utils/StringUtils';
import { Endpoints, type AddressText } from '../../net/endpoints';

/** A delivery address as the address form holds it: what its contract sends. */
export type AddressFields = AddressText;

export interface RegionTexts {
  province: string;
  city: string;
  county: string;
}

/** Only emptiness counts: a short phone number passes, and city and county are not checked. */
export function checkAddress(f: AddressFields): string | null {
  if (f.name === '') return StringUtils.pleaseinputreciveperson;
  if (f.phone === '') return StringUtils.pleaseinputphone;
  if (f.province === '') return StringUtils.pleaseselectalignregion;
  if (f.address === '') return StringUtils.pleaseinputdetailaddress;
  return null;
}

/** The save form: without an id it adds an address, with one it changes that address. */
export function addressEditForm(f: AddressFields, isDefault: boolean, itemId: string): RequestForm {
  return Endpoints.goodsaddressEdit.form({ ...f, isDefault, id: itemId === '' ? undefined : itemId });
}

const textOf = (value: string | null | undefined) => value ?? '';

/** The row's own values with "stat" 1 and its id: makes that address the default. */
export function makeDefaultForm(row: AddressListEntity): RequestForm {
  return Endpoints.goodsaddressEdit.form({
    name: textOf(row.name), phone: textOf(row.phone), province: textOf(row.province), city: textOf(row.city),
    county: textOf(row.county), address: textOf(row.address), isDefault: true, id: String(row.id ?? ''),
  });
}

/** The full address of a row: the region and the street joined without separators. */
export function fullAddress(row: AddressListEntity): string {
  return `${textOf(row.province)}${textOf(row.city)}${textOf(row.county)}${textOf(row.address)}`;
}

/** The form opened on a row: its id and stat as decimal texts, a missing text as empty. */
export function addressEditPath(row: AddressListEntity): string {
  return routeLink(CommRouter.addressEditPage, {
    itemId: row.id ?? '', name: textOf(row.name), phone: textOf(row.phone), province: textOf(row.province),
    city: textOf(row.city), county: textOf(row.county), address: textOf(row.address), stat: row.stat ?? '',
  });
}

/**
 * The region texts after the picker reported (province, city, county) indexes. A level the
 * choice has no entry for is cleared together with the levels below it, so a saved address never
 * keeps the county of an earlier city under a newly chosen one.
 */
export function applyRegionChoice(provinces: readonly CityData[], current: RegionTexts, provinceIndex: number, cityIndex: number, countyIndex: number): RegionTexts {
  const province = provinces[provinceIndex];
  if (provinceIndex < 0 || !province) return current;
  const city = cityIndex >= 0 ? province.cityList?.[cityIndex] : undefined;
  if (!city) return { province: textOf(province.name), city: '', county: '' };
  const county = countyIndex >= 0 ? city.countyList?.[countyIndex] : undefined;
  return { province: textOf(province.name), city: textOf(city.name), county: county ? textOf(county.name) : '' };
}

/** The text row 3 shows: the region joined, or null for the grey "所在地区" prompt. */
export function regionText(r: RegionTexts): string | null {
  return r.province !== '' ? `${r.province}${r.city}${r.county}` : null;
}

