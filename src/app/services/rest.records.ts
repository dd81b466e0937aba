/** The envelope of every back-end reply. `status` is the back end's own code, not the HTTP status. */
export interface ApiReply<D = any> {
  status?: number | string;
  message?: string;
  data?: D;
  [field: string]: unknown;
}

/** Every reply record is a plain copy of the parsed reply; the names tell the reply families apart. */
export type SysdateRecord = ApiReply;
export type DeviceRecord = ApiReply;
export type UserRecord = ApiReply;
