import type { MixinBase } from '../../../../core/utils/mixins/mixin_base';
import type { WatchedQuery } from '../../../../data/db/watched_query';

/** What every local repository extends; it has no operation of its own. */
export abstract class BaseRepository {}

/**
 * The shared operation sets a repository contract takes. Each forwards, in the implementation, to the
 * data-access operation of the same name:
 *   export abstract class CidadaosRepository extends FindAll<Cidadao>()(FindById<Cidadao>()(BaseRepository)) {}
 */
export function FindAll<R>() {
  return <B extends MixinBase<BaseRepository>>(base: B) => {
    abstract class WithFindAll extends base {
      abstract findAll(): Promise<R[]>;
    }
    return WithFindAll;
  };
}

export function FindById<R>() {
  return <B extends MixinBase<BaseRepository>>(base: B) => {
    abstract class WithFindById extends base {
      /** The row with that key, or null. */
      abstract findById(id: number): Promise<R | null>;
    }
    return WithFindById;
  };
}

export function DeleteEntity() {
  return <B extends MixinBase<BaseRepository>>(base: B) => {
    abstract class WithDeleteEntity extends base {
      /** The number of rows deleted. */
      abstract deleteEntity(id: number): Promise<number>;
    }
    return WithDeleteEntity;
  };
}

export function DeleteAll() {
  return <B extends MixinBase<BaseRepository>>(base: B) => {
    abstract class WithDeleteAll extends base {
      /** The number of rows deleted. */
      abstract deleteAll(): Promise<number>;
    }
    return WithDeleteAll;
  };
}

export function WatchAll<R>() {
  return <B extends MixinBase<BaseRepository>>(base: B) => {
    abstract class WithWatchAll extends base {
      abstract watchAll(): WatchedQuery<R[]>;
    }
    return WithWatchAll;
  };
}
