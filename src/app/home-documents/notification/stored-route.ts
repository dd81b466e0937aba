/**
 * A stored notice's route is followed only when it is a path of this app: it starts with "/",
 * carries no "//" (another host) and no backslash (which browsers read as "/").
 */
export function isInAppRoute(route: unknown): route is string {
  if (typeof route !== 'string' || !route.startsWith('/')) return false;
  return !route.includes('//') && !route.includes('\\') && !/[\s\u0000-\u001f\u007f]/.test(route);
}
