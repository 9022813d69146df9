// The paging fields that lead a list request's form; apart from the shared helpers so the shell,
// which posts no list, does not load the list machinery.
import type { RequestForm } from '../RequestForm';
import { PagedList } from '../../utils/paging/PagedList';
import { fields, type PageAsk } from './entry';

/** The paging fields, then the endpoint's own. */
export function paged(page: PageAsk, ...pairs: ReadonlyArray<readonly [string, string]>): RequestForm {
  return fields(...PagedList.formFields(page), ...pairs);
}
