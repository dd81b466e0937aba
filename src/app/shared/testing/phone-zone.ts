/**
 * Runs the tests of the enclosing block on a phone set to `zone`; the machine's own zone comes back after. Dates
 * built from local parts mean that zone only when built inside a test (or a hook), not while the block is declared.
 */
export function onPhoneZone(zone: string): void {
  const machine = process.env['TZ'];
  beforeEach(() => {
    process.env['TZ'] = zone;
  });
  afterEach(() => {
    if (machine === undefined) delete process.env['TZ'];
    else process.env['TZ'] = machine;
  });
}

/** Runs `test` with the phone set to `zone`, then gives the machine its own zone back. */
export function inPhoneZone<T>(zone: string, test: () => T): T {
  const machine = process.env['TZ'];
  process.env['TZ'] = zone;
  try {
    return test();
  } finally {
    if (machine === undefined) delete process.env['TZ'];
    else process.env['TZ'] = machine;
  }
}
