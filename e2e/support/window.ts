import type { TestHooks } from '../../src/app/shell/test-hooks';

/** What the local build and the harness put on `window` for the tests. */
export interface TestWindow {
  /** The app's test hooks; only the local build installs them. */
  __vek: TestHooks;
  /** The device the app plays, set by an init script before the app starts. */
  __VEK_FAKE__?: Record<string, unknown>;
  /** The loading overlays' messages seen since `recordOverlays`. */
  __overlays?: string[];
}

declare global {
  // The page's own window, as the tests see it inside `page.evaluate`.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface Window extends TestWindow {}
}
