/*
 * Guards the bundled province and city lists as data: their codes, names, coordinates, links and
 * order. Both files are read once, and the city checks lean on the province ids, so a changed
 * province code fails here as well. The order of entries is part of what is checked, not just
 * their presence.
 */
import provinceFile from '../../assets/province.json';
import cityFile from '../../assets/city.json';

const provinces = provinceFile.data;
const cities = cityFile.data;

/**
 * The order is deliberate and not by code: 32 stands before 31, and 36 before 33. Sorting the file
 * would break it.
 */
const PICKER_ORDER = [
  ['32', 'JAWA BARAT'], ['31', 'DKI JAKARTA'], ['36', 'BANTEN'], ['33', 'JAWA TENGAH'],
  ['34', 'DAERAH ISTIMEWA YOGYAKARTA'], ['35', 'JAWA TIMUR'], ['11', 'ACEH'], ['12', 'SUMATERA UTARA'],
  ['13', 'SUMATERA BARAT'], ['14', 'RIAU'], ['15', 'JAMBI'], ['16', 'SUMATERA SELATAN'], ['17', 'BENGKULU'],
  ['18', 'LAMPUNG'], ['19', 'KEPULAUAN BANGKA BELITUNG'], ['21', 'KEPULAUAN RIAU'], ['51', 'BALI'],
  ['52', 'NUSA TENGGARA BARAT'], ['53', 'NUSA TENGGARA TIMUR'], ['61', 'KALIMANTAN BARAT'],
  ['62', 'KALIMANTAN TENGAH'], ['63', 'KALIMANTAN SELATAN'], ['64', 'KALIMANTAN TIMUR'],
  ['65', 'KALIMANTAN UTARA'], ['71', 'SULAWESI UTARA'], ['72', 'SULAWESI TENGAH'], ['73', 'SULAWESI SELATAN'],
  ['74', 'SULAWESI TENGGARA'], ['75', 'GORONTALO'], ['76', 'SULAWESI BARAT'], ['81', 'MALUKU'],
  ['82', 'MALUKU UTARA'], ['91', 'PAPUA BARAT'], ['94', 'PAPUA'],
];

/**
 * filter keeps the file's order, so the order of entries within a province is the display order
 * tested below.
 */
const citiesOf = (provinceId: string) => cities.filter((c) => c.province_id === provinceId);

describe('province file', () => {
  it('lists the 34 provinces in picker order', () => {
    expect(provinces.map((p) => [p.id, p.name])).toEqual(PICKER_ORDER);
  });

  it('gives every province its name twice and numeric coordinates', () => {
    for (const p of provinces) {
      expect(p.alt_name).toBe(p.name);
      expect([typeof p.latitude, typeof p.longitude]).toEqual(['number', 'number']);
    }
  });
});

describe('city file', () => {
  const provinceIds = new Set(provinces.map((p) => p.id));

  it('holds the regencies and cities of Indonesia, each under one of the 34 provinces', () => {
    expect(cities.length).toBeGreaterThanOrEqual(500);
    for (const c of cities) {
      expect(provinceIds.has(c.province_id), `${c.id} ${c.province_id}`).toBe(true);
      expect(c.id).toMatch(/^\d{4}$/);
      // The first two digits of a city id repeat its province: an id starting with 32 must carry
      // province_id '32'.
      expect(c.id.slice(0, 2)).toBe(c.province_id);
      expect(c.name).toBe(c.name.toUpperCase());
      expect([typeof c.latitude, typeof c.longitude]).toEqual(['number', 'number']);
    }
    expect(new Set(cities.map((c) => c.id)).size).toBe(cities.length);
    // Listing the provinces without any city, rather than counting them, makes a failure name the
    // culprits.
    expect(provinces.filter((p) => citiesOf(p.id).length === 0)).toEqual([]);
  });

  it('groups the entries by ascending province code', () => {
    // Keeps an id only where it differs from the one before, so each run shrinks to one entry.
    // Codes 11, 11, 12, 11 would give 11, 12, 11 and fail, since a province's entries must stay
    // together.
    const order = cities.map((c) => c.province_id).filter((id, i, all) => id !== all[i - 1]);
    // The province file is in picker order, so its ids need sorting first; as two-digit strings
    // they sort the same way as numbers.
    expect(order).toEqual([...provinceIds].sort());
  });

  it.each([
    ['32', 27, ['BOGOR', 'KOTA BOGOR', 'BEKASI', 'KOTA BEKASI', 'KOTA DEPOK', 'KARAWANG', 'SUKABUMI']],
    ['31', 6, ['KEPULAUAN SERIBU', 'JAKARTA SELATAN', 'JAKARTA TIMUR', 'JAKARTA PUSAT', 'JAKARTA BARAT']],
    ['94', 29, ['MERAUKE', 'JAYAWIJAYA', 'JAYAPURA', 'NABIRE']],
    ['91', 13, ['FAK FAK', 'KAIMANA', 'TELUK WONDAMA']],
  ])('offers province %s its %i entries in display order', (provinceId, count, first) => {
    const names = citiesOf(provinceId).map((c) => c.name);
    expect(names.length).toBe(count);
    expect(names.slice(0, first.length)).toEqual(first);
  });

  it('keeps the split-off Papua regions under Papua and Papua Barat', () => {
    expect(citiesOf('94').map((c) => c.name)).toEqual(expect.arrayContaining(['MIMIKA', 'NABIRE', 'KOTA JAYAPURA']));
    expect(citiesOf('91').map((c) => c.name)).toEqual(expect.arrayContaining(['KOTA SORONG', 'RAJA AMPAT', 'MANOKWARI']));
  });
});
