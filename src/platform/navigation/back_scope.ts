import type { BackDecision, BackHandler } from './route_types';

/** A route or an overlay: something the system back action may close, with the handlers that can stop it. */
export class BackScope {
  private readonly handlers: BackHandler[] = [];

  addBackHandler(handler: BackHandler): () => void {
    this.handlers.push(handler);
    return () => {
      const index = this.handlers.lastIndexOf(handler);
      if (index >= 0) this.handlers.splice(index, 1);
    };
  }

  /** Asks the handlers, the most recently registered first; `fallback` when none of them decides. */
  async decideBack(fallback: Exclude<BackDecision, 'next'>): Promise<Exclude<BackDecision, 'next'>> {
    for (const handler of [...this.handlers].reverse()) {
      const decision = await handler();
      if (decision !== 'next') return decision;
    }
    return fallback;
  }
}
