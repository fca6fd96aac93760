// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startBackend } from '../app'
import { buildRegistry } from './index'
import * as webapps from './webapps'

let backend: Awaited<ReturnType<typeof startBackend>>

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so test files can run side by side.
  backend = await startBackend(0, '127.0.0.1', { registry: buildRegistry([['webapps.ts', webapps]]) })
})
afterAll(() => backend.close())

describe('outside web applications', () => {
  it('serves the bridge demo as a web page that answers through UNI_CALLBACK', async () => {
    // The slash at the end is deliberate: the handler strips one before it compares names.
    const res = await fetch(`${backend.url}/webapp/bridge/`)
    expect(res.headers.get('content-type')).toContain('text/html')
    expect(await res.text()).toContain('window.UNI_CALLBACK')
  })

  it('the refusing page forbids framing; the steps link one to the next and end', async () => {
    const refusing = await fetch(`${backend.url}/webapp/noframe`)
    expect(refusing.headers.get('x-frame-options')).toBe('DENY')
    expect(await (await fetch(`${backend.url}/webapp/steps/1`)).text()).toContain('href="/webapp/steps/2"')
    // The last step has plain text where the others have their link.
    expect(await (await fetch(`${backend.url}/webapp/steps/3`)).text()).not.toContain('href=')
    // Step 4 fits the path pattern, which takes 1 to 9, but lies beyond the last step, so it gets
    // the not found page.
    expect((await fetch(`${backend.url}/webapp/steps/4`)).status).toBe(404)
  })
})
