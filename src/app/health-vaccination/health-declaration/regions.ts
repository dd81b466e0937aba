import type { KotaRecord, ProvinsiRecord } from '../../services/rest.records';

export type Province = NonNullable<ProvinsiRecord['data']>[number];
export type City = NonNullable<KotaRecord['data']>[number];

/** One choice of a picker alert; `value` is the whole file record. */
export interface PickerEntry<T> {
  name: string;
  type: 'radio';
  label: string;
  value: T;
  checked: false;
}

export function pickerEntries<T extends { name: string }>(records: readonly T[] | null | undefined): PickerEntry<T>[] {
  const list = Array.isArray(records) ? records : [];
  return list.map((r) => ({ name: r.name, type: 'radio', label: r.name, value: r, checked: false }));
}

/** The regencies and cities of one province, in file order. */
export function citiesOf(cities: readonly City[] | null | undefined, provinceId: string): PickerEntry<City>[] {
  const list = Array.isArray(cities) ? cities : [];
  return pickerEntries<City>(list.filter((c) => c.province_id === String(provinceId)));
}
