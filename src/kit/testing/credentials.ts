import { setCredentialVault, type CredentialVault } from '@/kit/credentials'
import { afterThisTest } from './cleanup'

export interface MemoryVault extends CredentialVault {
  /** The kept values, by name. */
  readonly values: Map<string, string>
  /** Makes every later call fail, as a locked or broken vault would. */
  break(): void
}

/** Keeps credentials in memory for one test. */
export function useMemoryCredentials(initial: Record<string, string> = {}): MemoryVault {
  const values = new Map(Object.entries(initial))
  let broken = false
  const check = () => {
    if (broken) throw new Error('vault unavailable')
  }
  const memory: MemoryVault = {
    values,
    break: () => void (broken = true),
    read: async (name) => (check(), values.get(name)),
    write: async (name, value) => void (check(), values.set(name, value)),
    remove: async (name) => void (check(), values.delete(name)),
    clear: async () => (check(), values.clear()),
  }
  setCredentialVault(memory)
  afterThisTest(() => setCredentialVault(null))
  return memory
}
