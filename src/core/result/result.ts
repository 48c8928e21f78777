import type { AppException } from '../exceptions/app_exception';
import { NoDataAvailable } from '../exceptions/no_data_available';
import { NoErrorAvailable } from '../exceptions/no_error_available';
import { valueTextForm } from '../utils/functions/value_text_form';

/** The outcome of one server call: either its data or an application error, fixed when made. */
export abstract class Result<T> {
  static data<T>(value: T): Result<T> {
    return new DataResult(value);
  }

  static error<T>(error: AppException): Result<T> {
    return new ErrorResult<T>(error);
  }

  abstract get isData(): boolean;

  get isError(): boolean {
    return !this.isData;
  }

  /** The held value; throws `NoDataAvailable` on an error result. */
  abstract get data(): T;

  /** The held exception; throws `NoErrorAvailable` on a data result. */
  abstract get error(): AppException;

  /** "Result.data(…)" or "Result.error(…)". */
  abstract toString(): string;
}

class DataResult<T> extends Result<T> {
  constructor(private readonly value: T) {
    super();
  }

  get isData(): boolean {
    return true;
  }

  get data(): T {
    return this.value;
  }

  get error(): AppException {
    throw new NoErrorAvailable();
  }

  override toString(): string {
    return `Result.data(${valueTextForm(this.value)})`;
  }
}

class ErrorResult<T> extends Result<T> {
  constructor(private readonly exception: AppException) {
    super();
  }

  get isData(): boolean {
    return false;
  }

  get data(): T {
    throw new NoDataAvailable();
  }

  get error(): AppException {
    return this.exception;
  }

  override toString(): string {
    return `Result.error(${this.exception.toString()})`;
  }
}
