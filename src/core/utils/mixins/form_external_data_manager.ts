import { observable, runInAction } from 'mobx';
import type { MixinBase } from './mixin_base';

/** One observable list per name: the options a form offers, read from the database. */
type FormExternalData<L> = { [K in keyof L]: readonly L[K][] };

/**
 * Adds the option lists of a form, each empty at first and replaced as a whole:
 * `class C extends FormExternalDataManager<{ locais: LocalAtendimento }>('locais')(Base)`.
 */
export function FormExternalDataManager<L extends object>(...names: readonly (keyof L & string)[]) {
  return <TBase extends MixinBase>(Base: TBase) => {
    abstract class FormExternalDataManagerMixin extends Base {
      // eslint-disable-next-line @typescript-eslint/no-explicit-any -- TypeScript's mixin constructors take any[]
      constructor(...args: any[]) {
        // eslint-disable-next-line @typescript-eslint/no-unsafe-argument -- passed on unchanged to the base
        super(...args);
        for (const name of names) {
          const list = observable.box<readonly unknown[]>([], { deep: false });
          Object.defineProperty(this, name, {
            enumerable: true,
            get: () => list.get(),
            set: (value: readonly unknown[]) => runInAction(() => list.set(value)),
          });
        }
      }
    }
    return FormExternalDataManagerMixin as unknown as TBase & MixinBase<FormExternalData<L>>;
  };
}
