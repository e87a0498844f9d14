/**
 * Advertising settings fixed at build time (VITE_AD_* variables). Without them
 * the build uses test identifiers, which only the test ad network answers.
 */

const env = import.meta.env;

export const adAppId: string = env.VITE_AD_APP_ID || 'test-app~velunta';
export const rewardedAdUnitId: string = env.VITE_AD_REWARDED_UNIT_ID || 'test-rewarded/velunta';
export const adChannel: string = env.VITE_AD_CHANNEL || 'velunta/ads';

/** The channel on which the ad numbered `id` reports its events. */
export function adEventChannel(id: number): string {
  return `${adChannel}/ad/${id}`;
}
