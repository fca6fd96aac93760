// For the endpoint modules' tests: one handler called the way the app's server calls it, with the
// request context built from a path, its query, a body and a token, an envelope thrown by the handler
// answered as it is.
import { EnvelopeAnswer, memberOfToken, type ApiContext, type Envelope, type Handler, type State } from './core'

export interface HandlerCall {
  path: string
  query?: Record<string, string>
  body?: unknown
  token?: string
}

export async function callHandler(handlers: Record<string, Handler>, state: State, { path, query = {}, body, token }: HandlerCall): Promise<Envelope> {
  const params = new URLSearchParams(query)
  const ctx: ApiContext = {
    method: 'POST',
    path,
    query: params,
    rawQuery: params.toString(),
    body,
    rawBody: body === undefined ? '' : JSON.stringify(body),
    headers: {},
    token,
    member: memberOfToken(state, token),
    state,
  }
  try {
    return await handlers[path](ctx)
  } catch (error) {
    if (error instanceof EnvelopeAnswer) return error.envelope
    throw error
  }
}
