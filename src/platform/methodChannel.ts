/**
 * Named method channels between the app and its platform side.
 *
 * Both sides live in this page: the platform side answers the app's calls with
 * `registerPlatformChannel`, and calls into the app with `sendToApp`. Every
 * delivery happens on a later microtask and looks the handler up only then, so
 * a handler removed in the meantime never sees the call, and calls sent one
 * after another arrive in the order they were sent.
 */

export interface MethodCall {
  readonly method: string;
  readonly arguments: unknown;
}

export type MethodCallHandler = (call: MethodCall) => Promise<unknown> | unknown;

/** A failure reported by the other side of a channel. */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message?: string,
    readonly details?: unknown,
  ) {
    super(message ?? code);
    this.name = 'PlatformException';
  }
}

/** Nobody answers on the channel a call was made on. */
export class MissingPluginException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MissingPluginException';
  }
}

const platformHandlers = new Map<string, MethodCallHandler>();
const appHandlers = new Map<string, MethodCallHandler>();

function toPlatformException(error: unknown): PlatformException {
  if (error instanceof PlatformException) return error;
  const message = error instanceof Error ? error.message : String(error);
  return new PlatformException('error', message, error);
}

async function deliver(
  handlers: Map<string, MethodCallHandler>,
  channel: string,
  call: MethodCall,
  onMissing: () => unknown,
): Promise<unknown> {
  await Promise.resolve();
  const handler = handlers.get(channel);
  if (!handler) return onMissing();
  try {
    return await handler(call);
  } catch (error) {
    throw toPlatformException(error);
  }
}

/** The app's end of a named channel; channels with the same name share one handler. */
export class MethodChannel {
  constructor(readonly name: string) {}

  invokeMethod<T>(method: string, args?: Record<string, unknown> | unknown): Promise<T> {
    return deliver(platformHandlers, this.name, { method, arguments: args }, () => {
      throw new MissingPluginException(`No platform handler for "${method}" on channel "${this.name}"`);
    }) as Promise<T>;
  }

  /** Answers calls the platform sends on this channel; null stops listening. */
  setMethodCallHandler(handler: MethodCallHandler | null): void {
    if (handler) appHandlers.set(this.name, handler);
    else appHandlers.delete(this.name);
  }
}

/** Installs (or with null removes) the platform side's answer to the app's calls on `name`. */
export function registerPlatformChannel(name: string, handler: MethodCallHandler | null): void {
  if (handler) platformHandlers.set(name, handler);
  else platformHandlers.delete(name);
}

/**
 * Calls the app's handler on channel `name`. Resolves with its answer, or with
 * undefined when the app is not listening there (the call is then dropped).
 */
export function sendToApp(name: string, method: string, args?: unknown): Promise<unknown> {
  return deliver(appHandlers, name, { method, arguments: args }, () => undefined);
}
