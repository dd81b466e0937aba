/** A leave day of a request: `flag` "7" marks a day cancelled by the first superior. */
export interface CutiDetail {
  id?: { ctNo?: unknown; cttId?: string; dct?: unknown };
  flag?: string;
  [field: string]: unknown;
}

/** A leave type of a request with its reason and days. */
export interface CutiMaster {
  id?: { ctNo?: unknown; cttId?: string };
  ket?: string;
  reason?: string;
  details: CutiDetail[];
  [field: string]: unknown;
}

export interface CutiHeader {
  no: unknown;
  status: string | undefined;
  nrp: string | undefined;
  masters: CutiMaster[];
}

/** The header of a `getCutiHeaderByNo` reply, or null when the reply carries none; lists are never missing. */
export function headerOf(data: unknown): CutiHeader | null {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null;
  const h = data as Record<string, unknown>;
  const masters = Array.isArray(h['masters']) ? (h['masters'] as Record<string, unknown>[]) : [];
  return {
    no: h['no'],
    status: typeof h['status'] === 'string' ? h['status'] : h['status'] == null ? undefined : String(h['status']),
    nrp: h['nrp'] == null ? undefined : String(h['nrp']),
    masters: masters
      .filter((m) => !!m && typeof m === 'object')
      .map((m) => ({ ...m, details: Array.isArray(m['details']) ? (m['details'] as CutiDetail[]) : [] })),
  };
}
