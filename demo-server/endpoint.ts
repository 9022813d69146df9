// What an endpoint module is written with: the request a handler gets, the reply it gives, the
// envelope helpers and the table type. Kept apart from the engine (core.ts) so area modules and
// the engine import each other in one direction only.
import { JsonReal } from '../src/entity/json.ts';
import type { Member, World } from './world.ts';

/** One form as the server received it: names in order, repeated names kept. */
export type FormFields = Array<[string, string]>;
export interface UploadedFile { field: string; filename: string; mimeType: string; size: number; data: Buffer }

export interface DemoRequest {
  path: string;             // module/action, e.g. "common/login"
  fields: FormFields;
  files: UploadedFile[];
  /** First value of a field, or undefined. */
  get(name: string): string | undefined;
  /** All values of a field, in order. */
  all(name: string): string[];
  world: World;
  /** The member behind "user_token", when the token is valid. */
  member?: Member;
}

/** What a handler answers: an envelope, or a raw reply for odd cases. */
export type DemoReply =
  | { code: number; msg: string; data?: unknown }
  | { raw: string; status?: number; contentType?: string };

export interface EndpointOptions {
  /** The endpoint needs a logged-in member: a bad or missing user token answers 1000005. */
  member?: boolean;
}

export type Handler = (req: DemoRequest) => DemoReply | Promise<DemoReply>;
/** An area's endpoints by path ("module/action"): a handler, or a handler with its options. */
export type EndpointTable = Record<string, Handler | [Handler, EndpointOptions]>;

/** Types an area's table: `export const orderEndpoints = defineEndpoints({ 'order/list': list })`. */
export function defineEndpoints<T extends EndpointTable>(table: T): T {
  return table;
}

/** A success envelope; without `data` the reply has no "data" member at all (not null). */
export const ok = (data?: unknown, msg = '操作成功'): DemoReply => ({ code: 0, msg, data });
export const fail = (msg: string, code = 1): DemoReply => ({ code, msg });

/**
 * A JSON real for a reply: `real(5)` is written 5.0, `real(0.05)` 0.05. A plain number is written
 * as JS writes it, so a whole number would reach the app as an integer.
 */
export function real(value: number, text?: string): JsonReal {
  const s = String(value);
  return new JsonReal(value, text ?? (Number.isInteger(value) && !s.includes('e') ? `${s}.0` : s));
}

