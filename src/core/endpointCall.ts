// Turns a row of the endpoint table into its function: the path with every query key of the row, then one
// call through the request layer, with the member's token or without it as the row says.
import { callWithoutToken, get, post, type CallOptions } from '@/core/request'
import type { ResponseEnvelope } from '@/core/envelope'
import { isRecord } from '@/core/read'
import type { Endpoint, EndpointSpec, QueryPart } from './endpointRow'

export type EndpointCall<Args extends unknown[]> = (...args: Args) => Promise<ResponseEnvelope>

function queryValue(part: QueryPart, args: readonly unknown[]): unknown {
  if (part.from === 'fixed') return part.value
  const arg = args[part.arg]
  if (part.from === 'arg') return arg
  return isRecord(arg) ? arg[part.field] : undefined
}

/**
 * Every key of the row, always, in its order. A value the caller left out goes out as the text
 * "undefined": the backend relies on that wire form.
 */
function buildPath(row: EndpointSpec, args: readonly unknown[]): string {
  if (row.query.length === 0) return row.path
  const query = row.query
    .map((part) => `${part.key}=${encodeURIComponent(String(queryValue(part, args)))}`)
    .join('&')
  return `${row.path}?${query}`
}

/** `options` shape how the call goes out (a keep-alive request for one sent as the page closes). */
export function endpointCall<Args extends unknown[]>(row: Endpoint<Args>, options?: CallOptions): EndpointCall<Args> {
  return (...args) => {
    const path = buildPath(row, args)
    if (!row.token) return callWithoutToken(row.method, path, row.body ? args[row.body.arg] : undefined)
    if (row.method === 'GET') return get(path)
    return post(path, row.body ? args[row.body.arg] : undefined, options)
  }
}
