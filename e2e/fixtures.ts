// Browser-test fixtures: every worker runs its own stand-in backend on a free
// port; `backend` drives its control API and is reset before each test.
import { spawn, type ChildProcess } from 'node:child_process'
import { fileURLToPath } from 'node:url'
import { test as base, expect } from '@playwright/test'

export interface LogEntry {
  method: string
  path: string
  query: string
  headers: Record<string, string | string[] | undefined>
  body: string
}

/**
 * Which options count depends on the kind: ms goes with "late" and envelope with "envelope", while
 * times limits how many answers are broken. Without times the fault stays until reset.
 */
export type FaultKind = 'late' | 'hang' | 'status500' | 'malformed' | 'envelope'

export interface FaultOptions {
  ms?: number
  envelope?: unknown
  times?: number
}

export interface TokenRecord {
  token: string
  refreshToken: string
  expireTime: number
}

export interface Backend {
  /** The server root, e.g. "http://localhost:40123". */
  url: string
  reset(): Promise<void>
  /** Requests received, oldest first; a text filter keeps paths that contain it. */
  log(filter?: string | RegExp): Promise<LogEntry[]>
  clearLog(): Promise<void>
  /** `path` is the api path as sent after "/api/", or a whole path for other prefixes. */
  fault(path: string, kind: FaultKind, options?: FaultOptions): Promise<void>
  expireToken(): Promise<void>
  /** A fresh token record for a member (the demo member by default). */
  issueToken(memberId?: string): Promise<TokenRecord>
  /** The backend's in-memory state, for assertions. */
  state(): Promise<Record<string, unknown>>
}

/**
 * The folder above e2e, so that "server/main.ts" and the tsx loader are found wherever the tests
 * are started from.
 */
const rootDir = fileURLToPath(new URL('..', import.meta.url))

/**
 * Port 0 lets the system pick a free port, so parallel workers do not collide. The real address is
 * therefore known only from what the server prints, and the promise resolves once that line
 * appears.
 */
function startServer(): Promise<{ url: string; child: ChildProcess }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: rootDir,
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1' },
    stdio: ['ignore', 'pipe', 'pipe'],
  })
  return new Promise((resolve, reject) => {
    let output = ''
    const timer = setTimeout(() => fail('did not start within 20 s'), 20_000)
    // Shared by the timeout and the exit handler. It also runs when the server exits at the end of
    // a worker; by then the promise is settled, so the reject has no effect.
    function fail(why: string) {
      clearTimeout(timer)
      child.kill()
      reject(new Error(`stand-in backend ${why}:\n${output}`))
    }
    const read = (chunk: Buffer) => {
      output += chunk.toString()
      const m = /open (http:\/\/\S+?)\/h5\//.exec(output)
      if (m) {
        clearTimeout(timer)
        child.stdout?.off('data', read)
        resolve({ url: m[1], child })
      }
    }
    child.stdout?.on('data', read)
    child.stderr?.on('data', (chunk: Buffer) => {
      output += chunk.toString()
      process.stderr.write(chunk)
    })
    child.once('exit', (code) => fail(`exited with code ${code}`))
  })
}

/**
 * Sends one command to the server's control API. The answer is read before the status is checked,
 * so a refusal's text ends up in the error and a mistaken command fails the test at once.
 */
async function control(url: string, method: string, path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${url}/__control/${path}`, {
    method,
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  const answer: unknown = await res.json()
  if (!res.ok) throw new Error(`control ${method} ${path} failed: ${JSON.stringify(answer)}`)
  return answer
}

function backendClient(url: string): Backend {
  return {
    url,
    reset: async () => void (await control(url, 'POST', 'reset')),
    log: async (filter) => {
      const entries = (await control(url, 'GET', 'log')) as LogEntry[]
      if (filter === undefined) return entries
      // Only the path is compared, not the query or body: a string matches anywhere in it, a
      // RegExp by its own rules.
      return entries.filter((e) => (typeof filter === 'string' ? e.path.includes(filter) : filter.test(e.path)))
    },
    clearLog: async () => void (await control(url, 'DELETE', 'log')),
    fault: async (path, kind, options = {}) => void (await control(url, 'POST', 'fault', { path, kind, ...options })),
    expireToken: async () => void (await control(url, 'POST', 'expire-token')),
    // Without a memberId, JSON.stringify drops the undefined field and the server falls back to
    // its default member.
    issueToken: async (memberId) => (await control(url, 'POST', 'token', { memberId })) as TokenRecord,
    state: async () => (await control(url, 'GET', 'state')) as Record<string, unknown>,
  }
}

export const test = base.extend<{ backend: Backend }, { server: { url: string } }>({
  server: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const { url, child } = await startServer()
      await use({ url })
      // The listener is attached before the signal is sent, so the exit cannot be missed; awaiting
      // it keeps the worker from ending before its server.
      const exited = new Promise((resolve) => child.once('exit', resolve))
      child.kill('SIGTERM')
      await exited
    },
    { scope: 'worker' },
  ],
  // Makes addresses such as "/h5/#/..." in the specs lead to this worker's own server.
  baseURL: async ({ server }, use) => use(server.url),
  backend: [
    async ({ server }, use) => {
      // Runs for every test, even one that does not ask for backend, because the fixture is
      // automatic; faults and data changed by one test do not reach the next.
      const backend = backendClient(server.url)
      await backend.reset()
      await use(backend)
    },
    { auto: true },
  ],
})

export { expect }
