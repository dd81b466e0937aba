/** The first entry of "USER_DATA"'s `personal` list: the signed-in employee. */
export interface Personal {
  nrp: string;
  id: number | string;
  nama: string;
  soId: number | string;
  staffFlag: string;
  jobTitle: string;
  bagian: string;
  areaKerja: string;
  tglMasukVEK?: string;
  tglMasukVarno?: string;
  masaKerja?: string;
  statusKerja?: string;
  [field: string]: unknown;
}

export interface Role {
  roleName: string;
  [field: string]: unknown;
}

export interface UserData {
  personal: Personal[];
  roles: Role[];
  [field: string]: unknown;
}

/** Nobody's data: what the session holds when nobody is signed in. */
export const NO_USER: UserData = Object.freeze({ personal: [], roles: [] });

/** User data as stored or answered; lists are empty (never missing) so screens can read them directly. */
export function userDataOf(data: unknown): UserData {
  const found = (data !== null && typeof data === 'object' ? data : {}) as Partial<UserData>;
  return {
    ...found,
    personal: Array.isArray(found.personal) ? found.personal : [],
    roles: Array.isArray(found.roles) ? found.roles : [],
  };
}

export function isLeader(personal: Pick<Personal, 'staffFlag'> | null | undefined): boolean {
  return personal?.staffFlag === 'Y';
}
