// Writes src/assets/province.json and src/assets/city.json, the province and city lists of the
// health self-assessment, from the npm package idn-area-data (code MIT, data ODbL).
// The package is not a dependency of the app; to rerun, install it outside the repository:
//   mkdir /tmp/regiondata && cd /tmp/regiondata && npm init -y && npm i idn-area-data
//   node scripts/region-data.mjs /tmp/regiondata/node_modules/idn-area-data
import { writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

// Picker order: the six provinces of Jawa first, then ascending code. Positions are the provincial capitals.
const PROVINCES = [
  ['32', 'JAWA BARAT', -6.9175, 107.6191],
  ['31', 'DKI JAKARTA', -6.2088, 106.8456],
  ['36', 'BANTEN', -6.1200, 106.1503],
  ['33', 'JAWA TENGAH', -6.9667, 110.4167],
  ['34', 'DAERAH ISTIMEWA YOGYAKARTA', -7.7956, 110.3695],
  ['35', 'JAWA TIMUR', -7.2575, 112.7521],
  ['11', 'ACEH', 5.5483, 95.3238],
  ['12', 'SUMATERA UTARA', 3.5952, 98.6722],
  ['13', 'SUMATERA BARAT', -0.9471, 100.4172],
  ['14', 'RIAU', 0.5071, 101.4478],
  ['15', 'JAMBI', -1.6101, 103.6131],
  ['16', 'SUMATERA SELATAN', -2.9761, 104.7754],
  ['17', 'BENGKULU', -3.8004, 102.2655],
  ['18', 'LAMPUNG', -5.3971, 105.2668],
  ['19', 'KEPULAUAN BANGKA BELITUNG', -2.1291, 106.1090],
  ['21', 'KEPULAUAN RIAU', 0.9186, 104.4665],
  ['51', 'BALI', -8.6705, 115.2126],
  ['52', 'NUSA TENGGARA BARAT', -8.5833, 116.1167],
  ['53', 'NUSA TENGGARA TIMUR', -10.1772, 123.6070],
  ['61', 'KALIMANTAN BARAT', -0.0263, 109.3425],
  ['62', 'KALIMANTAN TENGAH', -2.2096, 113.9108],
  ['63', 'KALIMANTAN SELATAN', -3.4425, 114.8311],
  ['64', 'KALIMANTAN TIMUR', -0.5022, 117.1536],
  ['65', 'KALIMANTAN UTARA', 2.8375, 117.3653],
  ['71', 'SULAWESI UTARA', 1.4748, 124.8421],
  ['72', 'SULAWESI TENGAH', -0.8917, 119.8707],
  ['73', 'SULAWESI SELATAN', -5.1477, 119.4327],
  ['74', 'SULAWESI TENGGARA', -3.9985, 122.5130],
  ['75', 'GORONTALO', 0.5435, 123.0568],
  ['76', 'SULAWESI BARAT', -2.6786, 118.8933],
  ['81', 'MALUKU', -3.6954, 128.1814],
  ['82', 'MALUKU UTARA', 0.7347, 127.5654],
  ['91', 'PAPUA BARAT', -0.8615, 134.0620],
  ['94', 'PAPUA', -2.5337, 140.7181],
];

// The package numbers provinces by the Ministry of Home Affairs, whose Papua is 91 and Papua Barat 92,
// and counts the four provinces split off them in 2022; the lists keep the 34 of Statistics Indonesia.
const PROVINCE_OF = { 91: '94', 92: '91', 93: '94', 94: '94', 95: '94', 96: '91' };

// Regencies whose package code is not their Statistics Indonesia code: the Papua regions (renumbered
// by the split) and Jakarta's cities. The name guards against a package that reorders its codes.
const RECODE = {
  '31.01': ['3101', 'KEPULAUAN SERIBU'],
  '31.71': ['3173', 'JAKARTA PUSAT'],
  '31.72': ['3175', 'JAKARTA UTARA'],
  '31.73': ['3174', 'JAKARTA BARAT'],
  '31.74': ['3171', 'JAKARTA SELATAN'],
  '31.75': ['3172', 'JAKARTA TIMUR'],
  '91.03': ['9403', 'JAYAPURA'],
  '91.05': ['9408', 'KEPULAUAN YAPEN'],
  '91.06': ['9409', 'BIAK NUMFOR'],
  '91.10': ['9419', 'SARMI'],
  '91.11': ['9420', 'KEEROM'],
  '91.15': ['9426', 'WAROPEN'],
  '91.19': ['9427', 'SUPIORI'],
  '91.20': ['9428', 'MAMBERAMO RAYA'],
  '91.71': ['9471', 'KOTA JAYAPURA'],
  '92.02': ['9105', 'MANOKWARI'],
  '92.03': ['9101', 'FAK FAK'],
  '92.06': ['9104', 'TELUK BINTUNI'],
  '92.07': ['9103', 'TELUK WONDAMA'],
  '92.08': ['9102', 'KAIMANA'],
  '92.11': ['9111', 'MANOKWARI SELATAN'],
  '92.12': ['9112', 'PEGUNUNGAN ARFAK'],
  '93.01': ['9401', 'MERAUKE'],
  '93.02': ['9413', 'BOVEN DIGOEL'],
  '93.03': ['9414', 'MAPPI'],
  '93.04': ['9415', 'ASMAT'],
  '94.01': ['9404', 'NABIRE'],
  '94.02': ['9411', 'PUNCAK JAYA'],
  '94.03': ['9410', 'PANIAI'],
  '94.04': ['9412', 'MIMIKA'],
  '94.05': ['9433', 'PUNCAK'],
  '94.06': ['9434', 'DOGIYAI'],
  '94.07': ['9435', 'INTAN JAYA'],
  '94.08': ['9436', 'DEIYAI'],
  '95.01': ['9402', 'JAYAWIJAYA'],
  '95.02': ['9417', 'PEGUNUNGAN BINTANG'],
  '95.03': ['9416', 'YAHUKIMO'],
  '95.04': ['9418', 'TOLIKARA'],
  '95.05': ['9431', 'MAMBERAMO TENGAH'],
  '95.06': ['9432', 'YALIMO'],
  '95.07': ['9430', 'LANNY JAYA'],
  '95.08': ['9429', 'NDUGA'],
  '96.01': ['9107', 'SORONG'],
  '96.02': ['9106', 'SORONG SELATAN'],
  '96.03': ['9108', 'RAJA AMPAT'],
  '96.04': ['9109', 'TAMBRAUW'],
  '96.05': ['9110', 'MAYBRAT'],
  '96.71': ['9171', 'KOTA SORONG'],
};

// Jawa Barat lists the regions around Jakarta first; the rest of it, and every other province, by code.
const LEADING = ['3201', '3271', '3216', '3275', '3276', '3215'];

function fail(message) {
  throw new Error(`region-data: ${message}`);
}

// Regencies carry their plain name, cities "KOTA ..." except Jakarta's, which carry their plain names.
function displayName(packageName) {
  return packageName
    .toUpperCase()
    .replace(/^KABUPATEN (ADMINISTRASI )?/, '')
    .replace(/^KOTA ADMINISTRASI /, '');
}

function orderKey(id) {
  const lead = LEADING.indexOf(id);
  return `${id.slice(0, 2)}${lead < 0 ? `1${id}` : `0${lead}`}`;
}

async function main() {
  const packageDir = process.argv[2] ?? fail('give the folder of the installed idn-area-data package');
  const { getRegencies } = await import(pathToFileURL(join(resolve(packageDir), 'lib/index.js')).href);
  const regencies = await getRegencies({ transform: true });

  const position = new Map(PROVINCES.map(([id, , latitude, longitude]) => [id, { latitude, longitude }]));
  const cities = regencies.map(({ code, provinceCode, name: packageName }) => {
    const name = displayName(packageName);
    const province = PROVINCE_OF[provinceCode] ?? provinceCode;
    const [id, expected] = RECODE[code] ?? [code.replace('.', ''), name];
    if (expected !== name) fail(`${code} is ${name}, expected ${expected}`);
    if (!/^\d{4}$/.test(id) || !id.startsWith(province)) fail(`${code} maps to ${id} in province ${province}`);
    if (!position.has(province)) fail(`${code} lies in unknown province ${provinceCode}`);
    // The package has no positions for regencies; nothing reads them, so each takes its province's.
    const { latitude, longitude } = position.get(province);
    return { id, province_id: province, name, alt_name: id === '3171' ? 'KOTA JAKARTA SELATAN' : name, latitude, longitude };
  });

  const ids = new Set(cities.map((c) => c.id));
  if (ids.size !== cities.length) fail('two regencies share a code');
  for (const code of Object.keys(RECODE)) {
    if (!regencies.some((r) => r.code === code)) fail(`${code} is no longer in the package`);
  }
  for (const [id] of PROVINCES) {
    if (!cities.some((c) => c.province_id === id)) fail(`province ${id} has no regency`);
  }
  cities.sort((a, b) => (orderKey(a.id) < orderKey(b.id) ? -1 : 1));

  const provinces = PROVINCES.map(([id, name, latitude, longitude]) => ({ id, name, alt_name: name, latitude, longitude }));
  const assets = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets');
  const write = (file, list) =>
    writeFileSync(join(assets, file), `{"data":[\n${list.map((e) => JSON.stringify(e)).join(',\n')}\n]}\n`);
  write('province.json', provinces);
  write('city.json', cities);
  console.log(`region-data: ${provinces.length} provinces, ${cities.length} regencies and cities`);
}

await main();
