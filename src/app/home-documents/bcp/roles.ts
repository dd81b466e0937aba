/** One BCP role as "BCP_DATA" keeps it. */
export interface BcpRole {
  accessId?: unknown;
  /** Characters 1-3 are the document code, the 4th a separator, the rest the role. */
  accessDescription?: string;
}

export function roleCode(role: BcpRole): string {
  return String(role?.accessDescription ?? '').slice(0, 3);
}

/** Characters 5 to 50 of the description. */
export function roleCaption(role: BcpRole): string {
  return String(role?.accessDescription ?? '').slice(4, 50);
}
