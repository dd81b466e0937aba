import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { randomBytes } from 'node:crypto';

const FIXTURES = join(__dirname, '..', 'fixtures');

export function fixture<T = any>(name: string): T {
  return JSON.parse(readFileSync(join(FIXTURES, name), 'utf8')) as T;
}

export interface Employee {
  nrp: string;
  password: string;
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

/** All data of the back end, in memory; `reset` goes back to the seed. */
export class Db {
  employees: Employee[] = [];
  devices: Device[] = [];
  version: Record<string, unknown> = {};
  /** Sign-in tokens and their staff numbers. */
  sessions = new Map<string, string>();
  /** Extra collections that the route families keep, seeded by their own `seed` functions. */
  tables: Record<string, any> = {};
  private clockOffset = 0;
  private fixedNow: number | null = null;
  private readonly seeders: ((db: Db) => void)[] = [];

  constructor() {
    this.reset();
  }

  /** Route families register how they seed their tables. */
  onSeed(seed: (db: Db) => void): void {
    this.seeders.push(seed);
    seed(this);
  }

  reset(): void {
    this.employees = fixture('employees.json');
    this.devices = fixture('devices.json');
    this.version = fixture('version.json');
    this.sessions.clear();
    this.tables = {};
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

  newSession(nrp: string): string {
    const token = `vek.${randomBytes(24).toString('base64url')}`;
    this.sessions.set(token, nrp);
    return token;
  }
}
