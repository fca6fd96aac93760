// How a row of the endpoint table is written: the method, the path as the backend knows it (some with a
// leading "/", some without; the request layer joins both alike), the query keys in their fixed order with
// where each value comes from, which argument is the body, and whether the member's token goes with it. The
// argument types of every endpoint function follow from its row.

export type ArgIndex = 0 | 1
export type QueryValue = string | number | boolean | null | undefined

/** A query key filled from a field of a record argument. */
export interface FieldPart<I extends ArgIndex = ArgIndex, F extends string = string> {
  readonly from: 'field'
  readonly key: string
  readonly arg: I
  readonly field: F
}
/** A query key whose value is the argument itself (a text or a number). */
export interface WholePart<I extends ArgIndex = ArgIndex> {
  readonly from: 'arg'
  readonly key: string
  readonly arg: I
}
/** A query key that always carries the same value, whatever the caller passes. */
export interface FixedPart {
  readonly from: 'fixed'
  readonly key: string
  readonly value: string
}
export type QueryPart = FieldPart | WholePart | FixedPart

export interface BodyPart<I extends ArgIndex = ArgIndex, T = unknown, Optional extends boolean = boolean> {
  readonly arg: I
  /** "text" bodies go out as the text itself, "json" bodies as JSON. */
  readonly kind: 'json' | 'text'
  readonly optional: Optional
  readonly type?: T
}

export interface EndpointSpec {
  readonly method: 'GET' | 'POST'
  readonly path: string
  readonly query: readonly QueryPart[]
  readonly body: BodyPart | null
  /**
   * True: the request hook puts the member's token on the call (renewing it first). False: the call goes
   * as a plain request, without the token, the hook and the "{}" of an empty body.
   */
  readonly token: boolean
}

/** A row of the table; `args` only carries the argument types of the endpoint function. */
export interface Endpoint<Args extends unknown[]> extends EndpointSpec {
  readonly args?: Args
}

type FieldNames<P, I extends ArgIndex> = P extends FieldPart<I, infer F> ? F : never

type QueryArgAt<P, I extends ArgIndex> = [Extract<P, { from: 'arg'; arg: I }>] extends [never]
  ? [FieldNames<P, I>] extends [never]
    ? never
    : { [K in FieldNames<P, I>]?: QueryValue }
  : QueryValue

type BodyArgAt<B, I extends ArgIndex> = B extends BodyPart<I, infer T> ? T : never

type ArgAt<P, B, I extends ArgIndex> = [QueryArgAt<P, I>] extends [never]
  ? BodyArgAt<B, I>
  : [BodyArgAt<B, I>] extends [never]
    ? QueryArgAt<P, I>
    : QueryArgAt<P, I> & BodyArgAt<B, I>

type ArgsOf<P, B> = [ArgAt<P, B, 1>] extends [never]
  ? [ArgAt<P, B, 0>] extends [never]
    ? []
    : [ArgAt<P, B, 0>]
  : B extends BodyPart<1, unknown, true>
    ? [ArgAt<P, B, 0>, ArgAt<P, B, 1>?]
    : [ArgAt<P, B, 0>, ArgAt<P, B, 1>]

export function row<const P extends QueryPart = never, B extends BodyPart | null = null>(
  method: 'GET' | 'POST',
  path: string,
  query: readonly P[] = [],
  body: B = null as B,
): Endpoint<ArgsOf<P, B>> {
  return { method, path, query, body, token: true }
}

/** The same row, sent without the member's token. */
export function withoutToken<Args extends unknown[]>(endpoint: Endpoint<Args>): Endpoint<Args> {
  return { ...endpoint, token: false }
}

export const POST = 'POST'
export const GET = 'GET'

/** Query keys taken from the fields of the same names of one record argument, in this order. */
export function fields<I extends ArgIndex, const F extends string>(arg: I, ...names: F[]): FieldPart<I, F>[] {
  return names.map((name) => ({ from: 'field', key: name, arg, field: name }))
}
/** One query key taken from a field of another name. */
export function renamed<I extends ArgIndex, const F extends string>(arg: I, key: string, field: F): FieldPart<I, F> {
  return { from: 'field', key, arg, field }
}
export function whole<I extends ArgIndex>(arg: I, key: string): WholePart<I> {
  return { from: 'arg', key, arg }
}
export function fixed(key: string, value: string): FixedPart {
  return { from: 'fixed', key, value }
}
export function json<T>(arg: 0): BodyPart<0, T, false>
export function json<T>(arg: 1): BodyPart<1, T, false>
export function json<T>(arg: ArgIndex): BodyPart<ArgIndex, T, false> {
  return { arg, kind: 'json', optional: false }
}
export function optionalJson<T>(arg: 1): BodyPart<1, T | undefined, true> {
  return { arg, kind: 'json', optional: true }
}
export function text(arg: 0): BodyPart<0, string, false> {
  return { arg, kind: 'text', optional: false }
}
