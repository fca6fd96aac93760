/*
 * Sends raw requests through the installed hook and a fake transport, to check which address goes
 * out and what is logged when no answer comes. Successful replies and failures must both reach the
 * caller.
 */
import { describe, expect, it, vi } from 'vitest'
import { installLegacyRequestHook, shareDefaults } from '@/common/legacyRequest'
import { appConfig, legacySettings } from '@/core/config'
import { rawRequest } from '@/core/request'
import { useFakeTransport } from '@/kit/testing/http'

describe('legacy hook on raw requests', () => {
  // An address that starts with "http" is left alone. Of the others, those containing "index.php"
  // get the file base and the rest get the API base.
  it.each([
    ['a relative address', 'contribution/comment/select_contribution_id', legacySettings.legacyApiBase + 'contribution/comment/select_contribution_id'],
    ['an address with index.php', 'index.php?m=news', legacySettings.legacyFileBase + 'index.php?m=news'],
    ['an https address', 'https://live.example.com/open/token', 'https://live.example.com/open/token'],
    ['an http address', 'http://weather.example.com/v3', 'http://weather.example.com/v3'],
  ])('%s', async (_label, url, sent) => {
    installLegacyRequestHook()
    // The second call must add nothing. The installed flag lasts for the whole module, so a
    // doubled hook would also log twice in the failure test below.
    installLegacyRequestHook()
    const wire = useFakeTransport()
    wire.reply('', { data: { ok: 1 } })
    const reply = await rawRequest({ url, method: 'POST', data: { a: 1 } })
    expect(wire.requests.map((r) => r.url)).toEqual([sent])
    expect(reply.data).toEqual({ ok: 1 })
  })

  it('logs a raw request that got no answer, without its headers or query, and passes the failure on', async () => {
    installLegacyRequestHook()
    const wire = useFakeTransport()
    wire.reply('', 'no-answer')
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    // The log cuts the address at "?", so "usercenter/x" remains while the access key is dropped;
    // the caller still gets the rejection.
    await expect(rawRequest({ url: 'usercenter/x?accessKey=key', headers: { Authorization: 'secret' } })).rejects.toThrow()
    expect(log).toHaveBeenCalledOnce()
    const logged = log.mock.calls[0].map(String).join(' ')
    expect(logged).toContain('usercenter/x')
    expect(logged).not.toMatch(/secret|key/)
  })

  it('offers the share defaults', () => {
    expect(shareDefaults).toEqual({ thumb: legacySettings.shareThumb, href: appConfig.shareH5 })
  })
})
