// The home screen's fixed tables: the card row, the menu tiles and the store entry.

/** The store entry the update alert opens. */
export const STORE_PACKAGE = 'vek.dorvak.woxprod';

/** A card of the row: a picture with three texts over it, or (without a picture) the chart card. */
export interface RowCard {
  title?: string;
  line?: string;
  picture?: string;
  route: string;
}

export interface MenuTile {
  label: string;
  picture: string;
  route: string;
}

export const CARD_ROW: RowCard[] = [
  { title: '#TanggapCovid19', line: ' Observasi Kesehatan Harian', picture: 'assets/img/health.png', route: '/health-declaration' },
  { route: '/attendance' },
  { title: 'Info Public & Personal', line: ' Informasi Internal Terbaru', picture: 'assets/img/info.jpg', route: '/info-hrd' },
  { title: 'eSlip', line: ' Sudah Ada Slip Baru Belum ya?', picture: 'assets/img/ayam.jpg', route: '/eslip' },
  { title: 'FAQ', line: ' Bingung Mulai Dari Mana?', picture: 'assets/img/faq.jpg', route: '/faq' },
];

export const MENU: MenuTile[] = [
  { label: 'eSlip', picture: 'assets/img/uang.jpeg', route: '/eslip' },
  { label: 'Cuti', picture: 'assets/img/cuti.jpg', route: 'cuti' },
  { label: 'Attd.', picture: 'assets/img/attendance.jpg', route: '/attendance-menu' },
  { label: 'Trmnt.', picture: 'assets/img/termination.jpg', route: '/termination' },
  { label: 'WFH Atd.', picture: 'assets/img/attend-wfh.jpg', route: '/attend-wfh' },
  { label: 'Vaccine', picture: 'assets/img/vaccination.jpg', route: '/vaccination' },
  { label: 'OT', picture: 'assets/img/images-ot.png', route: '/approval-ot-menu' },
];
export const BCP_TILE: MenuTile = { label: 'BCP', picture: 'assets/img/bcp.jpg', route: '/bcp' };
