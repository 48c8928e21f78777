import { observable, runInAction } from 'mobx';
import { FormKey } from './form_key';
import type { MixinBase } from './mixin_base';
import { ScrollController } from './scroll_controller';

/** The state every form controller keeps: the value being typed, the loading and saving flags, its form and scroll view. */
export interface BasicForm<F> {
  /** Immutable; each change replaces it as a whole. Observable. */
  form: F;
  /** Observable; true until the controller has loaded what the form offers. */
  isLoadingData: boolean;
  /** Observable; true while a save runs. */
  isSaving: boolean;
  /** Observable; true once a save has written, while the check mark shows. */
  wasSuccessfullySaved: boolean;
  readonly formKey: FormKey;
  readonly scrollController: ScrollController;
}

function observableProperty<T>(initial: T) {
  const box = observable.box(initial, { deep: false });
  return {
    get: () => box.get(),
    set: (value: T) => runInAction(() => box.set(value)),
  };
}

/** Adds the basic form state to a controller: `class C extends BasicForm(() => new MyForm())(Base)`. */
export function BasicForm<F>(initialForm: () => F) {
  return <TBase extends MixinBase>(Base: TBase) => {
    abstract class BasicFormMixin extends Base implements BasicForm<F> {
      private readonly formValue = observableProperty(initialForm());
      private readonly loadingData = observableProperty(true);
      private readonly saving = observableProperty(false);
      private readonly successfullySaved = observableProperty(false);
      readonly formKey = new FormKey();
      readonly scrollController = new ScrollController();

      get form(): F {
        return this.formValue.get();
      }

      set form(value: F) {
        this.formValue.set(value);
      }

      get isLoadingData(): boolean {
        return this.loadingData.get();
      }

      set isLoadingData(value: boolean) {
        this.loadingData.set(value);
      }

      get isSaving(): boolean {
        return this.saving.get();
      }

      set isSaving(value: boolean) {
        this.saving.set(value);
      }

      get wasSuccessfullySaved(): boolean {
        return this.successfullySaved.get();
      }

      set wasSuccessfullySaved(value: boolean) {
        this.successfullySaved.set(value);
      }
    }
    return BasicFormMixin;
  };
}
