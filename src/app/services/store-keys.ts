/** Every key the app keeps in the device's key-value store. */
export const StoreKey = {
  /** The sign-in token; read only through `AuthService.readToken`. */
  authToken: 'auth-token',
  /** The push token of this device. */
  pushToken: 'token-store',
  userData: 'USER_DATA',
  username: 'USERNAME',
  ownDevices: 'OWN_DEVICE_LIST',
  mgrDevices: 'MGR_DEVICE_LIST',
  bcpData: 'BCP_DATA',
  labelData: 'LABEL_DATA',
  valueData: 'VALUE_DATA',
  infoData: 'INFO_DATA',
  mapboxToken: 'MAPBOX-TOKEN',
  appVersion: 'APP_VERSION',
  aksesSie: 'aksesSie',
  aksesDept: 'aksesDept',
} as const;

export type StoreKeyName = (typeof StoreKey)[keyof typeof StoreKey];

/** Keys that go to the secure store on a device that has one. */
export const SECURE_STORE_KEYS: ReadonlySet<string> = new Set([StoreKey.authToken]);
