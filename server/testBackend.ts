// The stand-in backend for the endpoint tests of one file: started once, reset before every test, with a
// fresh token of the demo member each time.
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { startBackend, type BackendOptions } from './app'

export interface TestEnvelope {
  success: boolean
  code: number
  message: string
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  data: any
}

export function useTestBackend(options?: BackendOptions) {
  let backend: Awaited<ReturnType<typeof startBackend>>
  let token = ''

  beforeAll(async () => {
    backend = await startBackend(0, '127.0.0.1', options)
  })
  afterAll(() => backend.close())
  beforeEach(async () => {
    backend.reset()
    const issued = await fetch(`${backend.url}/__control/token`, { method: 'POST', body: '{"memberId":"10001"}' })
    token = ((await issued.json()) as { token: string }).token
  })

  return {
    url: () => backend.url,
    token: () => token,
    /** A POST to an api path (after "/api/"); a text body goes as it is, anything else as JSON. */
    async api(path: string, request: { body?: unknown; login?: boolean } = {}): Promise<TestEnvelope> {
      const res = await fetch(`${backend.url}/api/${path}`, {
        method: 'POST',
        headers: request.login ? { Authorization: token } : {},
        body: typeof request.body === 'string' ? request.body : JSON.stringify(request.body ?? {}),
      })
      return (await res.json()) as TestEnvelope
    },
  }
}
