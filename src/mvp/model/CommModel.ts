// The presenters' one way to the server. `type` is the data the caller wants back, as a value
// (TypeScript types vanish at run time): a record class, `String`, `BaseEntity` for no data, or
// undefined (checkout and payment calls, which take a text data or none).
import type { ErrorHandler } from '../../net/NetUtils';
import { post } from '../../net/requestLayer';
import type { BaseEntity } from '../../net/BaseEntity';
import type { RequestForm } from '../../net/RequestForm';
import type { RecordReader } from '../../entity/read';

type Success<T> = (code: number, msg: string, data: T | null) => void;
type SuccessList<T> = (code: number, msg: string, list: T[]) => void;

export interface ListOptions {
  /** Send the user id as "getid" instead of "user_id" (the merchant's offline-order list). */
  isExistGetId?: boolean;
}

export class CommModel {
  /** Posts `form` to `path` and calls exactly one callback: `onSuccess` for code 0, else `onError`. */
  static requestPostData(type: StringConstructor, path: string, onError: ErrorHandler, onSuccess: Success<string> | undefined, form: RequestForm): void;
  static requestPostData(type: typeof BaseEntity, path: string, onError: ErrorHandler, onSuccess: Success<never> | undefined, form: RequestForm): void;
  static requestPostData(type: undefined, path: string, onError: ErrorHandler, onSuccess: Success<string> | undefined, form: RequestForm): void;
  static requestPostData<T>(type: RecordReader<T>, path: string, onError: ErrorHandler, onSuccess: Success<T> | undefined, form: RequestForm): void;
  static requestPostData(
    type: RecordReader<unknown> | StringConstructor | typeof BaseEntity | undefined,
    path: string,
    onError: ErrorHandler,
    onSuccess: Success<never> | undefined,
    form: RequestForm,
  ): void {
    post<unknown>(path, {
      params: form,
      type,
      onSuccess: (code, msg, data) => { onSuccess?.(code, msg, data as never); },
      onSuccessList: () => {},
      onError: (code, msg) => onError(code, msg),
    });
  }

  /** The same for a reply whose data is a list: `onSuccessList` gets the records (empty without data). */
  static requestPostListData(type: StringConstructor, path: string, onError: ErrorHandler, onSuccessList: SuccessList<string | null> | undefined, form: RequestForm, options?: ListOptions): void;
  static requestPostListData(type: typeof BaseEntity | undefined, path: string, onError: ErrorHandler, onSuccessList: SuccessList<null> | undefined, form: RequestForm, options?: ListOptions): void;
  static requestPostListData<T>(type: RecordReader<T>, path: string, onError: ErrorHandler, onSuccessList: SuccessList<T> | undefined, form: RequestForm, options?: ListOptions): void;
  static requestPostListData(
    type: RecordReader<unknown> | StringConstructor | typeof BaseEntity | undefined,
    path: string,
    onError: ErrorHandler,
    onSuccessList: SuccessList<never> | undefined,
    form: RequestForm,
    options: ListOptions = {},
  ): void {
    post<unknown>(path, {
      params: form,
      type,
      onSuccessList: (code, msg, list) => { onSuccessList?.(code, msg, list as never[]); },
      onError: (code, msg) => onError(code, msg),
      isExistGetId: options.isExistGetId ?? false,
    });
  }
}
