// What every endpoint contract is made of, and the small form helpers the contracts share.
import { RequestForm } from '../RequestForm';
import type { PageRequest } from '../../utils/paging/PagedList';

/** The page a list request asks for; the paging fields lead its form. */
export type PageAsk = Pick<PageRequest, 'rows' | 'page'>;

/** A file part: the blob and the name the server sees. */
export interface UploadFile { file: Blob; filename: string }

/**
 * The requested reply type: a record class, `String` for a text, `BaseEntity` for no data, or
 * undefined for no type at all (the data is handed on as it came, a text or nothing).
 */
export type Reply = { readonly typeName: string } | StringConstructor | undefined;

export interface Endpoint<R extends Reply, B extends (...args: never[]) => RequestForm> {
  readonly path: string;
  readonly reply: R;
  readonly form: B;
}

export function entry<R extends Reply, B extends (...args: never[]) => RequestForm>(path: string, reply: R, form: B): Endpoint<R, B> {
  return { path, reply, form };
}

/** A form of plain text fields, in the order given. */
export function fields(...pairs: ReadonlyArray<readonly [string, string]>): RequestForm {
  const form = new RequestForm();
  for (const [name, value] of pairs) form.append(name, value);
  return form;
}

/** Appends `name` only when `value` is a non-empty text. */
export function appendSet(form: RequestForm, name: string, value: string | undefined | null): RequestForm {
  return value ? form.append(name, value) : form;
}

export function uploads(name: string, files: readonly UploadFile[]): RequestForm {
  const form = new RequestForm();
  for (const f of files) form.appendFile(name, f.file, f.filename);
  return form;
}

export const none = (): RequestForm => new RequestForm();
