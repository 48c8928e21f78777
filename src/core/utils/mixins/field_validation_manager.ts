import { observable, runInAction, type IObservableArray } from 'mobx';

import type { MixinBase } from './mixin_base';

/** The fields of a form whose validator passed the last time it ran; observable. */
export interface FieldValidationManager<E> {
  validFields: readonly E[];
  addValidField(field: E): void;
  removeValidField(field: E): void;
  /** Records the outcome of a field's validator and hands its message back. */
  trackValidation(field: E, message: string | undefined): string | undefined;
  /** The first of the fields, in the order given, that is not valid. */
  firstInvalidField(fieldsInOrder: readonly E[]): E | undefined;
}

function newList<E>(fields: readonly E[]): IObservableArray<E> {
  return observable.array([...fields], { deep: false });
}

/** Adds valid-field tracking to a form controller: `class C extends FieldValidationManager<Field>()(Base)`. */
export function FieldValidationManager<E>() {
  return <TBase extends MixinBase>(Base: TBase) => {
    abstract class FieldValidationManagerMixin extends Base implements FieldValidationManager<E> {
      private readonly validFieldsList = observable.box(newList<E>([]), { deep: false });

      get validFields(): readonly E[] {
        return this.validFieldsList.get();
      }

      set validFields(fields: readonly E[]) {
        runInAction(() => this.validFieldsList.set(newList(fields)));
      }

      addValidField(field: E): void {
        const list = this.validFieldsList.get();
        if (!list.includes(field)) runInAction(() => list.push(field));
      }

      removeValidField(field: E): void {
        this.validFields = this.validFields.filter((valid) => valid !== field);
      }

      trackValidation(field: E, message: string | undefined): string | undefined {
        if (message === undefined) this.addValidField(field);
        else this.removeValidField(field);
        return message;
      }

      firstInvalidField(fieldsInOrder: readonly E[]): E | undefined {
        const valid = this.validFields;
        return fieldsInOrder.find((field) => !valid.includes(field));
      }
    }
    return FieldValidationManagerMixin;
  };
}
