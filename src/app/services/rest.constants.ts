// Shared by the back-end client and the sign-in, which must not load the client's operation table.

/** The longest class, also taken by every request given no time-out of its own, so none hangs for good. */
export const SLOW_READ = 60000;
