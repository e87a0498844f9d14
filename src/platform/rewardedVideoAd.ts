import { adChannel, adEventChannel } from './adSettings';
import { MethodChannel, type MethodCall } from './methodChannel';

export type RewardedAdEvent =
  | 'loaded'
  | 'failedToLoad'
  | 'clicked'
  | 'impression'
  | 'opened'
  | 'leftApplication'
  | 'closed'
  | 'completed'
  | 'rewarded'
  | 'started';

/**
 * `args` carries the event's values: `{ errorCode }` for "failedToLoad",
 * `{ rewardType, rewardAmount }` for "rewarded".
 */
export type RewardedAdListener = (event: RewardedAdEvent, args?: Record<string, unknown>) => void;

const rewardedAdEvents: ReadonlySet<string> = new Set<RewardedAdEvent>([
  'loaded',
  'failedToLoad',
  'clicked',
  'impression',
  'opened',
  'leftApplication',
  'closed',
  'completed',
  'rewarded',
  'started',
]);

const channel = new MethodChannel(adChannel);

let lastId = 0;

export function initializeAds(appId: string): Promise<unknown> {
  return channel.invokeMethod('initialize', { appId });
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export class RewardedVideoAd {
  readonly id = ++lastId;
  private readonly events: MethodChannel;

  constructor(
    readonly adUnitId: string,
    private readonly listener: RewardedAdListener,
  ) {
    // Listening from the start: a fast network may report "loaded" before the
    // "setListener" round trip has finished.
    this.events = new MethodChannel(adEventChannel(this.id));
    this.events.setMethodCallHandler((call) => this.onEvent(call));
  }

  private onEvent(call: MethodCall): void {
    if (!rewardedAdEvents.has(call.method)) return;
    this.listener(call.method as RewardedAdEvent, isRecord(call.arguments) ? call.arguments : undefined);
  }

  /** Resolves once the request is accepted; the outcome arrives as "loaded" or "failedToLoad". */
  async load(): Promise<void> {
    await channel.invokeMethod('load', { id: this.id, adUnitId: this.adUnitId });
    await channel.invokeMethod('setListener', { id: this.id });
  }

  async isLoaded(): Promise<boolean> {
    return (await channel.invokeMethod<boolean>('isLoaded', { id: this.id })) === true;
  }

  async show(): Promise<void> {
    await channel.invokeMethod('show', { id: this.id });
  }

  /** Events still on their way when this is called are dropped too. */
  async dispose(): Promise<void> {
    this.events.setMethodCallHandler(null);
    await channel.invokeMethod('dispose', { id: this.id });
  }
}
