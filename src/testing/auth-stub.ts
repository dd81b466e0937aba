import { KeyValueStore } from '../app/platform/key-value-store';
import { AuthService } from '../app/services/auth.service';

/** An `AuthService` whose token reads are the real ones over `store`, with the given methods stubbed. */
export function authStub(store: KeyValueStore, stubs: Partial<Record<keyof AuthService, unknown>>): AuthService {
  return Object.assign(Object.create(AuthService.prototype) as AuthService, { store }, stubs);
}
