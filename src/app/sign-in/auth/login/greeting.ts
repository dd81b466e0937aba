/** The login heading by the device's local hour. */
export function greetingFor(hour: number): string {
  if (hour < 12) return 'Selamat Pagi,';
  if (hour < 15) return 'Selamat Siang,';
  if (hour < 19) return 'Selamat Sore,';
  return 'Selamat Malam,';
}
