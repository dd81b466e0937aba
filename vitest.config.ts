import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    // Ionic and its web components ship untranspiled ESM that Node cannot load as-is.
    server: { deps: { inline: [/@ionic/, /@stencil/, /ionicons/] } },
    testTimeout: 20000,
    // The app's own console lines would bury the results; a test that reads them spies on console
    // itself, and UNIT_CONSOLE=1 shows them all.
    onConsoleLog: () => (process.env['UNIT_CONSOLE'] === '1' ? undefined : false),
    // Starts local back ends in test mode for the specs that prove requests over real HTTP.
    globalSetup: ['./local-backend/src/global-setup.ts'],
  },
});
