import { KeyValueStore } from '../platform/key-value-store';
import { StoreKey } from './store-keys';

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

/** The stored user data; lists are empty (never missing) so screens can read them directly. */
export async function readUserData(store: KeyValueStore): Promise<UserData> {
  const data = await store.get<Partial<UserData>>(StoreKey.userData);
  return {
    ...(data ?? {}),
    personal: Array.isArray(data?.personal) ? data!.personal : [],
    roles: Array.isArray(data?.roles) ? data!.roles : [],
  };
}

/** The signed-in employee, or null when nobody's data is stored. */
export async function readPersonal(store: KeyValueStore): Promise<Personal | null> {
  return (await readUserData(store)).personal[0] ?? null;
}

export function isLeader(personal: Pick<Personal, 'staffFlag'> | null | undefined): boolean {
  return personal?.staffFlag === 'Y';
}
