import { ReachabilityProbe } from '../../contracts/infra/connectivity/connectivity_handler';

export type Fetch = (url: string, init: RequestInit) => Promise<unknown>;

/**
 * Asks several addresses at once, each with its own time-out; any answer at all, an opaque one included,
 * means the internet is reachable. A page cannot open raw sockets, so HTTP stands in for them.
 */
export class HttpReachabilityProbe extends ReachabilityProbe {
  constructor(
    private readonly urls: readonly string[],
    private readonly timeoutMilliseconds: number,
    private readonly fetch: Fetch = (url, init) => globalThis.fetch(url, init),
  ) {
    super();
  }

  async hasConnection(): Promise<boolean> {
    const controllers = this.urls.map(() => new AbortController());
    const attempts = this.urls.map((url, index) => {
      const controller = controllers[index] ?? new AbortController();
      const timer = setTimeout(() => controller.abort(), this.timeoutMilliseconds);
      return this.fetch(url, { mode: 'no-cors', cache: 'no-store', signal: controller.signal }).finally(() => clearTimeout(timer));
    });
    try {
      await Promise.any(attempts);
      return true;
    } catch {
      return false;
    } finally {
      for (const controller of controllers) controller.abort();
    }
  }
}
