import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    // Ionic and its web components ship untranspiled ESM that Node cannot load as-is.
    server: { deps: { inline: [/@ionic/, /@stencil/, /ionicons/] } },
    testTimeout: 20000,
    // Starts local back ends in test mode for the specs that prove requests over real HTTP.
    globalSetup: ['./local-backend/src/global-setup.ts'],
  },
});
