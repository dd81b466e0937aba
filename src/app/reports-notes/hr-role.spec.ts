/*
 * Checks that hrRole finds the administrator role at any position in the list and answers "0" for
 * missing or malformed user data.
 */
import { describe, expect, it } from 'vitest';
import { hrRole } from './hr-role';

describe('hrRole', () => {
  // The name must match exactly: "admin-hr" and "ADMIN-HR " with a trailing space both give "0".
  it.each([
    ['"ADMIN-HR" first', { roles: [{ roleName: 'ADMIN-HR' }, { roleName: 'USER' }] }, '1'],
    ['"ADMIN-HR" last', { roles: [{ roleName: 'USER' }, { roleName: 'LEADER' }, { roleName: 'ADMIN-HR' }] }, '1'],
    ['the only role', { roles: [{ roleName: 'ADMIN-HR' }] }, '1'],
    ['absent among other roles', { roles: [{ roleName: 'USER' }, { roleName: 'admin-hr' }, { roleName: 'ADMIN-HR ' }] }, '0'],
    ['an empty list', { roles: [] }, '0'],
    ['no roles at all', {}, '0'],
    ['roles that are not a list', { roles: { roleName: 'ADMIN-HR' } }, '0'],
    ['entries without a name', { roles: [null, {}, 'ADMIN-HR'] }, '0'],
    ['no user data', null, '0'],
  ])('%s', (_case, userData, expected) => {
    // The cast lets rows of the wrong shape through the type check.
    expect(hrRole(userData as never)).toBe(expected);
  });
});
