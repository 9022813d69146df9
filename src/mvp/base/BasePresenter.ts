// A presenter lives as long as its screen. Replies that arrive after `detachView` find no view and
// are dropped, so a closed screen is never called back.
import { LogUtil } from '../../utils/LogUtil';
import type { BaseView } from './BaseView';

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
}
