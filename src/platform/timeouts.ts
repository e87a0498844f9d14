/**
 * How long a load the interface waits on (an asset, a language's resources)
 * may take before it counts as failed: about as long as a user keeps looking
 * at a screen that does nothing.
 */
export const loadTimeoutMs = 10_000;
