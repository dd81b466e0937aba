import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { randomBytes } from 'node:crypto';
import { Limits } from './limits';
import { seededHash } from './passwords';
import { Tables } from './tables';

const FIXTURES = join(__dirname, '..', 'fixtures');

export function fixture<T = any>(name: string): T {
  return JSON.parse(readFileSync(join(FIXTURES, name), 'utf8')) as T;
}

export interface Employee {
  nrp: string;
  /** scrypt hash, see passwords.ts; the fixture's clear demo password is hashed when seeded. */
  passwordHash: string;
  id: number;
  nama: string;
  soId: number;
  staffFlag: string;
  jobTitle: string;
  bagian: string;
  areaKerja: string;
  mgrNrp1: string;
  mgrNrp2: string;
  roles: { roleName: string }[];
  [field: string]: unknown;
}

export interface Device {
  token: string | null;
  userId: string;
}

interface Session {
  nrp: string;
  /** Real time (not the server clock, which tests move about freely). */
  startedAt: number;
  /** Opened by a password sign-in, whose device binding may take over a phone from its former user. */
  byPassword: boolean;
  /** Whether this sign-in has bound a device yet. */
  bound: boolean;
}

/** How long after a password sign-in its device binding may still take a phone over. */
export const BINDING_MS = 60_000;

export const DEFAULT_SESSION_MS = 12 * 3600_000;

/** All data of the back end, in memory; `reset` goes back to the seed. */
export class Db {
  employees: Employee[] = [];
  devices: Device[] = [];
  version: Record<string, unknown> = {};
  /** Sign-in tokens and their staff numbers. */
  private readonly sessions = new Map<string, Session>();
  /** How long a sign-in lasts, counted from its start; a test control may change it until the next reset. */
  sessionMs: number;
  readonly limits = new Limits();
  /** The collections that the route families keep, each filled by its family's seed function. */
  tables = {} as Tables;
  private clockOffset = 0;
  private fixedNow: number | null = null;
  private readonly seeders: ((db: Db) => void)[] = [];

  constructor(private readonly defaultSessionMs = DEFAULT_SESSION_MS) {
    this.sessionMs = defaultSessionMs;
    this.reset();
  }

  /** Route families register how they seed their tables. */
  onSeed(seed: (db: Db) => void): void {
    this.seeders.push(seed);
    seed(this);
  }

  reset(): void {
    this.employees = fixture<(Employee & { password: string })[]>('employees.json').map(
      ({ password, ...emp }) => ({ ...emp, passwordHash: seededHash(emp.nrp, password) }),
    );
    this.devices = fixture('devices.json');
    this.version = fixture('version.json');
    this.sessions.clear();
    this.sessionMs = this.defaultSessionMs;
    this.limits.clear();
    this.tables = {} as Tables;
    this.fixedNow = null;
    this.clockOffset = 0;
    for (const seed of this.seeders ?? []) seed(this);
  }

  /** The server clock: real time unless a test set it. */
  now(): Date {
    return new Date(this.fixedNow !== null ? this.fixedNow + (Date.now() - this.clockSetAt) : Date.now() + this.clockOffset);
  }
  private clockSetAt = 0;

  setClock(ms: number | null): void {
    this.fixedNow = ms;
    this.clockSetAt = Date.now();
  }

  employee(nrp: string | null | undefined): Employee | undefined {
    return this.employees.find((e) => e.nrp === nrp);
  }

  newSession(nrp: string, byPassword = false): string {
    const token = `vek.${randomBytes(24).toString('base64url')}`;
    this.sessions.set(token, { nrp, startedAt: Date.now(), byPassword, bound: false });
    return token;
  }

  /** Ends every sign-in of the staff number but `keep` (a password changed on one phone ends the others). */
  endSessionsOf(nrp: string, keep?: string): void {
    for (const [token, session] of this.sessions) if (session.nrp === nrp && token !== keep) this.sessions.delete(token);
  }

  /**
   * Whether this sign-in may bind a phone another user holds: only the first binding of a password sign-in,
   * made right after it, as the app makes it when a phone changes hands. Counts as that binding either way.
   */
  mayTakeOverDevice(token: string | undefined): boolean {
    const session = token ? this.sessions.get(token) : undefined;
    if (!session) return false;
    const fresh = session.byPassword && !session.bound && Date.now() - session.startedAt < BINDING_MS;
    session.bound = true;
    return fresh;
  }

  /** The staff number a sign-in token belongs to, while it lasts. */
  sessionOf(token: string | undefined): string | null {
    const session = token ? this.sessions.get(token) : undefined;
    if (!session) return null;
    if (Date.now() - session.startedAt >= this.sessionMs) {
      this.sessions.delete(token!);
      return null;
    }
    return session.nrp;
  }
}
