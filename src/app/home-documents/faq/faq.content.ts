/** One question with its answer: an opening text and numbered steps, one per line unless they run on. */
export interface FaqPair {
  q: string;
  /**
   * Without it the first step takes its place on the " A : " line.
   */
  a?: string;
  /**
   * Written without numbers, since answerText() adds them.
   */
  steps?: string[];
  /**
   * Joins the steps with spaces into a single line instead of giving them lines of their own.
   */
  runOn?: boolean;
}

/**
 * Shared by the first-use and the forgotten-password questions, so an edit changes both answers.
 */
const REGISTER_STEPS = [
  'Tekan "Reset Password" di halaman login.',
  'Isi NRP Anda, lalu tekan "GET CODE".',
  'Buka email eksternal Anda: kode verifikasi dikirim dalam email dengan subjek "[VEK Q4D]".',
  'Isi kode verifikasi dari email tersebut.',
  'Isi password baru Anda.',
  'Tekan "RESET", lalu login dengan password baru.',
];

/**
 * FaqPage maps the entries in this order and adds the "Q : " prefix. The texts quote labels of
 * buttons and tabs, and no code ties them together, so a renamed label has to be changed here as
 * well.
 */
export const FAQ: FaqPair[] = [
  {
    q: 'Bagaimana cara mulai menggunakan VEK Q4D?',
    a: 'Daftarkan dulu password login Anda lewat link "Reset Password" di halaman login:',
    steps: REGISTER_STEPS,
  },
  {
    q: 'Bagaimana cara login?',
    steps: ['Isi NRP dan password Anda di halaman login.', 'Tekan "Login".', 'Halaman Home tampil dengan data Anda.'],
  },
  {
    q: 'Saya lupa password login, apa yang harus dilakukan?',
    a: 'Daftarkan password baru dengan langkah yang sama seperti saat pertama kali:',
    steps: REGISTER_STEPS,
  },
  {
    q: 'Bagaimana cara mengganti password login?',
    steps: ['Buka tab "Account".', 'Tekan "Change Password".', 'Isi password lama dan password baru.', 'Tekan "CHANGE".'],
  },
  {
    q: 'Bagaimana cara melihat slip gaji?',
    steps: [
      'Tekan "eSlip" di halaman Home.',
      'Daftar berisi slip gaji 12 bulan terakhir; PDF yang lebih lama tetap ada di folder "eSlip" pada penyimpanan HP Anda.',
      'Pilih bulan yang ingin dilihat.',
      'Pilih jenis slip gaji pada bulan tersebut.',
      'Tekan "Open" untuk mengunduh PDF. Jika unduhan gagal, izinkan akses penyimpanan (storage) untuk "VEK Q4D" di pengaturan HP.',
      'PDF dibuka oleh aplikasi PDF; masukkan password PDF Anda.',
    ],
  },
  {
    q: 'Bagaimana cara mengajukan cuti?',
    runOn: true,
    steps: [
      'Tekan "Cuti" di halaman Home',
      'Tekan "Entry"',
      'Tekan "+" di kanan atas untuk menambah tanggal',
      'Isi kode, tanggal dan alasan, lalu simpan',
      'Tekan "SUBMIT"',
    ],
  },
  {
    q: 'Bagaimana cara mengajukan maintenance absensi?',
    runOn: true,
    steps: [
      'Tekan "Maint. Attd" di halaman Home',
      'Tekan "Maint. Absen"',
      'Tekan "+" untuk menambah tanggal',
      'Isi kode, tanggal dan alasan, lalu simpan',
      'Tekan "SUBMIT"',
    ],
  },
  {
    q: 'Saya lupa password PDF slip gaji, bagaimana?',
    steps: [
      'Tekan tombol (i) di daftar slip gaji.',
      'Baca email dari Personal Admin yang memberitahukan kombinasi password PDF.',
      'Jika masih belum bisa, hubungi bagian Personal Admin.',
    ],
  },
  {
    q: 'Menu di halaman Home atau daftar slip gaji tidak muncul?',
    a: 'Tarik layar ke bawah sampai muncul tulisan "Refreshing", lalu tunggu datanya dimuat ulang.',
  },
  {
    q: 'Bagaimana cara logout?',
    steps: ['Buka tab "Account".', 'Tekan "Logout".'],
  },
];

/**
 * Handed on as written, without prefix or numbers.
 */
export const FYI: string[] = [
  'Email verifikasi dikirim ke alamat email eksternal yang terdaftar di bagian Personal Admin.',
  'NRP yang dipakai adalah NRP Anda yang berlaku saat ini.',
  'Password login minimal 6 karakter.',
  'Password PDF slip gaji ditentukan dan diinformasikan oleh bagian Personal Admin.',
  'Slip gaji PDF yang pernah diunduh dibuka dari penyimpanan HP Anda.',
  'Slip gaji PDF yang sudah diunduh bisa dibaca tanpa "VEK Q4D" lewat file manager HP, di folder "eSlip".',
  'Untuk membuka slip gaji PDF lewat "VEK Q4D" dibutuhkan aplikasi PDF.',
  'Slip gaji PDF yang sudah diunduh menjadi tanggung jawab masing-masing pengguna.',
];

/** The answer as shown: " A : " and its opening, then the steps on lines of their own or running on. */
export function answerText(pair: FaqPair): string {
  // The index starts at 0 and the numbers at 1. A pair without steps gives an empty list, so the
  // joins below need no check for it.
  const steps = (pair.steps ?? []).map((step, i) => `${i + 1}. ${step}`);
  const opening = ' A : ' + (pair.a ?? '');
  // Trimming drops the blank after the colon, because join() puts one before the first step: " A :
  // 1. Tekan "Cuti" di halaman Home 2. Tekan "Entry"". Untrimmed, an answer without opening text
  // would show two blanks.
  if (pair.runOn) return [opening.trimEnd(), ...steps].join(' ');
  // With no opening text the first step shares the " A : " line, as in " A : 1. Buka tab
  // "Account"." followed by "2. Tekan "Logout"." below it. The length check keeps a pair with
  // neither text nor steps from reading "undefined".
  if (!pair.a && steps.length) return [opening + steps[0], ...steps.slice(1)].join('\n');
  // An opening text stands on its own line above the steps; without steps it is the whole answer.
  return [opening, ...steps].join('\n');
}
