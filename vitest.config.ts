import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    // Ionic and its web components ship untranspiled ESM that Node cannot load as-is.
    server: { deps: { inline: [/@ionic/, /@stencil/, /ionicons/] } },
    testTimeout: 20000,
  },
});
