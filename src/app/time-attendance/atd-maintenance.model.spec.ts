import { atdNotices } from './atd-maintenance.model';

describe('atdNotices', () => {
  const waiting = (word: string) => ({
    message: `Ada ${word} kehadiran no: 7201 atas NRP: 10001 yang belum di-approve. `,
    route: '/approval-attendance',
    icon: 'time',
  });
  const own = (message: string) => ({ message, route: '/attendance', icon: 'time' });

  it.each([
    ['a submit', '1', own('Maint. kehadiran no: 7201 berhasil di-submit. '), waiting('maint.')],
    ['a first approval', '2', own('Maint. kehadiran no: 7201 berhasil di- Approve sebagai Atasan Pertama. '), waiting('Maint.')],
    ['a second approval', '3', own('Maint. kehadiran no: 7201 berhasil di- Approve sebagai Atasan Kedua. '), undefined],
    ['a send-back', '0', own('Maint. kehadiran no: 7201 berhasil di- Revisi. '), undefined],
    ['a rejection', '7', own('Maint. kehadiran no: 7201 berhasil di- Reject. '), undefined],
  ] as const)('after %s', (_case, step, ownNotice, next) => {
    expect(atdNotices(step, 7201, '10001')).toEqual(next ? { own: ownNotice, next } : { own: ownNotice });
  });
});
