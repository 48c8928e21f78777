import { observable, type IObservableArray } from 'mobx';
import type { Contract } from '../registry/registry';
import { BackScope } from './back_scope';
import type { OverlayKind, OverlayRender, RouteArguments, RouteDefinition } from './route_types';

export class OverlayEntry extends BackScope {
  constructor(
    readonly id: number,
    readonly kind: OverlayKind,
    readonly render: OverlayRender,
    readonly dismissible: boolean,
    readonly fullHeight: boolean,
    readonly fitContent: boolean,
    readonly dismissResult: unknown,
    readonly settle: (result: unknown) => void,
  ) {
    super();
  }
}

/** One opened route on the stack. */
export class RouteEntry extends BackScope {
  /** Dialogs and sheets opened while this route was on top, in opening order. */
  readonly overlays: IObservableArray<OverlayEntry> = observable.array([], { deep: false });
  /** Contracts whose builders this opening registered (or re-registered). */
  readonly bound = new Set<Contract<unknown>>();
  /** Contracts whose instances came into being for this route. */
  readonly created = new Set<Contract<unknown>>();

  constructor(
    readonly key: number,
    readonly definition: RouteDefinition,
    readonly arguments_: RouteArguments | undefined,
    readonly settle: (result: unknown) => void,
  ) {
    super();
  }

  get name(): string {
    return this.definition.name;
  }
}
