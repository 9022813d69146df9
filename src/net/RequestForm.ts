// The request form: the multipart body of one request, as ordered text fields and file parts.
// Presenters build it from a map of values (`RequestForm.fromMap`); the request layer appends the
// common fields at its end and turns it into FormData when it posts.
import { JsonReal } from '../entity/json';

/** A file to upload, with the name the server will see. */
export interface FormFilePart {
  name: string;
  file: Blob;
  filename: string;
}

/**
 * A real number to be sent as the server expects a real: a whole value keeps ".0" (a latitude of
 * 0 travels as "0.0", 31 as "31.0"). A plain JS number is sent as its own digits.
 */
export class FormReal {
  constructor(readonly value: number) {}
}

/** A file value for `fromMap` that names its upload; a plain File is named by its own name. */
export class FormFile {
  constructor(readonly file: Blob, readonly filename: string) {}
}

/** What a map handed to `fromMap` may hold. */
export type FormValue =
  | string | number | boolean | bigint | null | undefined
  | FormReal | JsonReal | FormFile | Blob
  | readonly FormValue[]
  | { readonly [key: string]: FormValue }
  | ReadonlyMap<string, FormValue>;

export type FormMap = { readonly [key: string]: FormValue } | ReadonlyMap<string, FormValue>;

export class RequestForm {
  fields: Array<[string, string]> = [];
  files: FormFilePart[] = [];

  append(name: string, value: string): this {
    this.fields.push([name, value]);
    return this;
  }

  appendFile(name: string, file: Blob, filename: string): this {
    this.files.push({ name, file, filename });
    return this;
  }

  /**
   * Builds a form from a map, in the map's key order. A null or undefined value sends nothing; a
   * list sends each plain element under "key[]" and each nested list or map under "key[i]"; a map
   * entry goes under "key[sub]" (brackets as they are, never percent-encoded), so a goods line
   * travels as gids[0][gid], gids[0][num]; a file becomes one file part named after the file.
   */
  static fromMap(map: FormMap): RequestForm {
    const form = new RequestForm();
    for (const [key, value] of entriesOf(map)) addValue(form, key, value);
    return form;
  }

  /** The multipart body: text fields first, in order, then the file parts. */
  toFormData(): FormData {
    const data = new FormData();
    for (const [name, value] of this.fields) data.append(name, value);
    // The server takes every upload as application/octet-stream, whatever the picker said.
    for (const part of this.files) {
      data.append(part.name, new File([part.file], part.filename, { type: 'application/octet-stream' }), part.filename);
    }
    return data;
  }

  /** Text form used in logs. It names the form only; the field list is logged masked elsewhere. */
  toString(): string {
    return `RequestForm{fields: ${this.fields.length}, files: ${this.files.length}}`;
  }
}

function entriesOf(map: FormMap): Array<[string, FormValue]> {
  if (map instanceof Map) return [...map.entries()];
  return Object.entries(map as { [key: string]: FormValue });
}

function isFile(value: unknown): value is Blob | FormFile {
  return value instanceof FormFile || (typeof Blob !== 'undefined' && value instanceof Blob);
}

function isNested(value: unknown): value is readonly FormValue[] | FormMap {
  if (value === null || typeof value !== 'object') return false;
  if (Array.isArray(value) || value instanceof Map) return true;
  return Object.getPrototypeOf(value) === Object.prototype || Object.getPrototypeOf(value) === null;
}

function addValue(form: RequestForm, name: string, value: FormValue): void {
  if (value === null || value === undefined) return;
  if (isFile(value)) { addFile(form, name, value); return; }
  if (Array.isArray(value)) {
    value.forEach((element: FormValue, index: number) => {
      if (isNested(element)) addValue(form, `${name}[${index}]`, element);
      else addValue(form, `${name}[]`, element);
    });
    return;
  }
  if (isNested(value)) {
    for (const [key, sub] of entriesOf(value as FormMap)) addValue(form, `${name}[${key}]`, sub);
    return;
  }
  form.append(name, formText(value));
}

function addFile(form: RequestForm, name: string, value: Blob | FormFile): void {
  if (value instanceof FormFile) { form.appendFile(name, value.file, lastSegment(value.filename)); return; }
  const named = (value as Blob & { name?: unknown }).name;
  form.appendFile(name, value, lastSegment(typeof named === 'string' && named !== '' ? named : 'file'));
}

// A picked file may carry a whole path as its name; the part is named by its last segment.
function lastSegment(path: string): string {
  const segments = path.split(/[\\/]/).filter((s) => s !== '');
  return segments[segments.length - 1] ?? path;
}

function realText(x: number): string {
  if (!Number.isFinite(x)) return String(x);
  if (Object.is(x, -0)) return '-0.0';
  const s = String(x);
  return Number.isInteger(x) && !s.includes('e') ? `${s}.0` : s;
}

/** The text a plain form value travels as. */
export function formText(value: FormValue): string {
  if (value instanceof FormReal) return realText(value.value);
  if (value instanceof JsonReal) return realText(value.value);
  if (typeof value === 'number') return Number.isInteger(value) && Math.abs(value) >= 1e21 ? BigInt(value).toString() : String(value);
  return String(value);
}
