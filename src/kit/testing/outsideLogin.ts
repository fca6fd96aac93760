import {
  setOutsideLoginService,
  type OutsideLoginProvider,
  type OutsideLoginResult,
} from '@/kit/outsideLogin'
import { afterThisTest } from './cleanup'

export interface FakeOutsideLogin {
  /** Providers asked to log in, in order. */
  readonly calls: OutsideLoginProvider[]
}

/**
 * Offers the given providers; `results` scripts each provider's answer
 * (missing or null = cancelled, an Error = the provider failed).
 */
export function fakeOutsideLogin(
  providers: string[],
  results: Partial<Record<OutsideLoginProvider, OutsideLoginResult | Error | null>> = {},
): FakeOutsideLogin {
  const calls: OutsideLoginProvider[] = []
  setOutsideLoginService({
    providers: async () => [...providers],
    login: async (provider) => {
      calls.push(provider)
      const result = results[provider] ?? null
      if (result instanceof Error) throw result
      return result
    },
  })
  afterThisTest(() => setOutsideLoginService(null))
  return { calls }
}
