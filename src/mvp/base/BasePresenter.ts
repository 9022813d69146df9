// A presenter lives as long as its screen. Replies that arrive after `detachView` find no view and
// are dropped, so a closed screen is never called back.
import { LogUtil } from '../../utils/LogUtil';
import { ToastUtils, isTokenError } from '../../utils/ToastUtils';
import { ApiManager } from '../../net/ApiManager';
import type { BaseEntity } from '../../net/BaseEntity';
import type { RequestForm } from '../../net/RequestForm';
import type { RecordReader } from '../../entity/read';
import { CommModel, type ListOptions } from '../model/CommModel';
import type { BaseView } from './BaseView';
import type { PageRequest } from '../../utils/paging/PagedList';

/** The names of the endpoint table's paths ("commonlogin" for "common/login"). */
export type EndpointName = {
  [K in keyof typeof ApiManager]: K extends 'prototype' ? never : (typeof ApiManager)[K] extends string ? K : never;
}[keyof typeof ApiManager];

/** The endpoints a view answers: those it declares a `<name>Success` callback for. */
export type ViewEndpoint<V> = {
  [K in keyof V]: K extends `${infer E}Success` ? (E extends EndpointName ? E : never) : never;
}[keyof V];

type SuccessData<V, E extends string> = V extends Record<`${E}Success`, (code: number, msg: string, data: infer D) => void> ? D : never;

/** The requested type that yields the data a success callback takes (see CommModel). */
type ReplyType<D> = [NonNullable<D>] extends [never] ? typeof BaseEntity
  : NonNullable<D> extends string ? StringConstructor | undefined
  : NonNullable<D> extends BaseEntity<unknown> ? typeof BaseEntity
  : RecordReader<NonNullable<D>>;
type ListItem<D> = D extends Array<infer T> ? T : never;
type ListReplyType<T> = [T] extends [string | null] ? StringConstructor : RecordReader<T>;

type Callback = (...args: unknown[]) => void;

/** The names a view answers pages of: `<name>Success(code, msg, list, request)`. */
export type PageEndpoint<V> = {
  [K in keyof V]: K extends `${infer N}Success`
    ? (V[K] extends (...args: infer A) => void ? (A extends [number, string, unknown[], PageRequest] ? N : never) : never) : never;
}[keyof V];
type PageItem<V, N extends string> = V extends Record<`${N}Success`, (code: number, msg: string, list: Array<infer T>, request: PageRequest) => void> ? T : never;

function describe(view: unknown): string {
  if (view === null || view === undefined) return 'null';
  const name = (view as { constructor?: { name?: string } }).constructor?.name;
  return name && name !== 'Object' ? name : 'view';
}

export class BasePresenter<V extends BaseView> {
  private attached: V | null = null;

  /** The attached view, or null once the screen closed (or before it opened). */
  protected get view(): V | null {
    return this.attached;
  }

  attachView(view: V): void {
    if (view === null || typeof view !== 'object') throw new TypeError('attachView: not a view');
    LogUtil.e(`${describe(this.attached)}--> 绑定view，一般在初始化中调用该方法`);
    this.attached = view;
  }

  detachView(): void {
    LogUtil.e(`${describe(this.attached)}-->解除绑定view，一般在dispose中调用`);
    this.attached = null;
  }

  /** True while a view is attached. */
  get isAttached(): boolean {
    return this.attached !== null;
  }

  /**
   * Posts `form` to the endpoint's path and hands the reply to the attached view's
   * `<endpoint>Success` or `<endpoint>Error` (a view without an error callback drops failures but a token error).
   */
  protected post<E extends ViewEndpoint<V>>(endpoint: E, type: ReplyType<SuccessData<V, E>>, form: RequestForm): void {
    CommModel.requestPostData(type as RecordReader<unknown>, ApiManager[endpoint] as string,
      (code, msg) => this.failure(`${endpoint}Error`, code, msg),
      (code, msg, data) => this.callback(`${endpoint}Success`)?.(code, msg, data),
      form);
  }

  /** The same for a reply whose data is a list: the success callback gets the records. */
  protected postList<E extends ViewEndpoint<V>>(endpoint: E, type: ListReplyType<ListItem<SuccessData<V, E>>>, form: RequestForm, options?: ListOptions): void {
    CommModel.requestPostListData(type as RecordReader<unknown>, ApiManager[endpoint] as string,
      (code, msg) => this.failure(`${endpoint}Error`, code, msg),
      (code, msg, list) => this.callback(`${endpoint}Success`)?.(code, msg, list),
      form, options);
  }

  /**
   * One page of a paged list: posts `form` (its paging fields included) to `path` and hands the
   * reply with its page request to the view's `<name>Success(code, msg, list, request)` or
   * `<name>Error(code, msg, request)`, so the list applies each reply to the request it answers.
   * The name is the view's (the endpoint name; "articlearticlelist" for `article_articlelist`).
   */
  protected postPage<N extends PageEndpoint<V>>(name: N, path: string, type: ListReplyType<PageItem<V, N>>, form: RequestForm, request: PageRequest, options?: ListOptions): void {
    CommModel.requestPostListData(type as RecordReader<unknown>, path,
      (code, msg) => this.failure(`${name}Error`, code, msg, request),
      (code, msg, list) => this.callback(`${name}Success`)?.(code, msg, list, request),
      form, options);
  }

  /**
   * A failure goes to the view's error callback. A view without one drops it, except a token
   * error while a view is attached: that still reaches the logout (a toast of a token code shows nothing).
   */
  private failure(name: string, code: number | null, msg: string, ...rest: unknown[]): void {
    const onError = this.callback(name);
    if (onError) onError(code, msg, ...rest);
    else if (this.attached && isTokenError(code)) ToastUtils.toast(msg, { code });
  }

  private callback(name: string): Callback | undefined {
    const view = this.attached as Record<string, unknown> | null;
    const fn = view?.[name];
    return typeof fn === 'function' ? (fn as Callback).bind(view) : undefined;
  }
}
