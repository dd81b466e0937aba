/** "1" when any of the user's roles is "ADMIN-HR" (the personnel department's administrator), else "0". */
export function hrRole(userData: { roles?: unknown } | null | undefined): '1' | '0' {
  const roles = userData?.roles;
  return Array.isArray(roles) && roles.some((role) => role?.roleName === 'ADMIN-HR') ? '1' : '0';
}
