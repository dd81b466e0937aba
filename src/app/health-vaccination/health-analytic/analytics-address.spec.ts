/*
 * Checks the exact text of the report address, then the hosts for which the builder must return
 * null.
 */
import { analyticsAddress } from './analytics-address';

const settings = { host: 'app.powerbi.com', reportId: 'r-1', tenantId: 't-2', config: 'eyJhIjoxfQ==' };

describe('the report-embed address', () => {
  it('keeps the keys in order and writes the closing "=" of the config as "%3D"', () => {
    expect(analyticsAddress(settings)).toBe(
      'https://app.powerbi.com/reportEmbed?reportId=r-1&filterPaneEnabled=false&navContentPaneEnabled=false&autoAuth=true&ctid=t-2&config=eyJhIjoxfQ%3D%3D',
    );
  });

  // The port case parses to the same host text, so it takes the separate port check to refuse it.
  it.each(['evil.example/path', 'user@evil.example', 'app.powerbi.com:8080', 'a b', ''])('refuses the host %j', (host) => {
    expect(analyticsAddress({ ...settings, host })).toBeNull();
  });
});
