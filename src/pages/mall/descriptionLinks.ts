// A tap inside a goods description (both detail layouts): a link the sanitiser kept opens through
// the launcher, any other link says it cannot be opened, and the web view itself never follows one.
import type { MouseEvent } from 'react';
import { ApiManager } from '../../net/ApiManager';
import { HtmlUtils } from '../../utils/HtmlUtils';
import { StringUtils } from '../../utils/StringUtils';
import { ToastUtils } from '../../utils/ToastUtils';

export function onDescriptionClick(e: MouseEvent<HTMLElement>): void {
  const anchor = (e.target as Element).closest?.('a');
  if (!anchor) return;
  e.preventDefault();
  const link = HtmlUtils.linkOf(anchor);
  if (link === null) ToastUtils.toast(StringUtils.urlnotinvalidate);
  else void ApiManager.launchURL(link);
}
