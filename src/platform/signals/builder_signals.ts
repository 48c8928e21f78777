import { action, makeObservable, observable } from 'mobx';

/**
 * Coarse re-render signals: a controller calls `update(['builderBody'])` and every section built for that id
 * renders again; `update()` without ids renders every section of the controller.
 */
export class BuilderSignals {
  private readonly versions = observable.map<string, number>({}, { deep: false });
  private everything = 0;

  constructor() {
    makeObservable<BuilderSignals, 'everything'>(this, { everything: observable, update: action });
  }

  update(ids?: readonly string[]): void {
    if (!ids) {
      this.everything += 1;
      return;
    }
    for (const id of ids) this.versions.set(id, (this.versions.get(id) ?? 0) + 1);
  }

  /** Read inside an observer: makes it render again when `id` is signalled. */
  track(id: string): number {
    return this.everything + (this.versions.get(id) ?? 0);
  }
}

export const builderBody = 'builderBody';
export const builderHeader = 'builderHeader';
export const builderLotacaoInfos = 'builderLotacaoInfos';
export const builderActions = 'builderActions';
