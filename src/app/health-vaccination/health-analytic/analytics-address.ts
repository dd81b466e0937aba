import type { AnalyticsSettings } from '../../../environments/environment.model';

/** The report-embed address; null when the host setting is not a plain host name. */
export function analyticsAddress(settings: AnalyticsSettings): string | null {
  let url: URL;
  try {
    url = new URL(`https://${settings.host}`);
  } catch {
    return null;
  }
  // A host setting with a path, port, user or query would change where the frame goes.
  if (url.host !== settings.host.toLowerCase() || url.port !== '' || !settings.host) return null;
  const query = [
    ['reportId', encodeURIComponent(settings.reportId)],
    ['filterPaneEnabled', 'false'],
    ['navContentPaneEnabled', 'false'],
    ['autoAuth', 'true'],
    ['ctid', encodeURIComponent(settings.tenantId)],
    ['config', encodeURIComponent(settings.config)],
  ];
  return `https://${url.host}/reportEmbed?${query.map(([k, v]) => `${k}=${v}`).join('&')}`;
}
