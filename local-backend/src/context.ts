import { Db } from './db';
import { Journal, Faults } from './journal';
import { RawRouter } from './router';

/** What every route family is handed. */
export interface Backend {
  db: Db;
  journal: Journal;
  faults: Faults;
  /** Routes below "/eslip_boot/". */
  api: RawRouter;
  /** Routes of the back end that are reached without a sign-in token (password reset). */
  publicApi: RawRouter;
  /** Any other route of the host, matched on the full raw path ("/geocoding/...", "/web_admin/login"). */
  root: RawRouter;
  /** Test controls below "/__test/", only in test mode. */
  test: RawRouter;
}
