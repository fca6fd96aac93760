// The server's app configuration, a flat map from configuration key to text.
import { asRecord, asString } from '@/core/read'

export type AppConfigMap = Record<string, string>

/** Values that are not texts or numbers read as empty texts. */
export function readAppConfigMap(data: unknown): AppConfigMap {
  return Object.fromEntries(Object.entries(asRecord(data)).map(([key, value]) => [key, asString(value)]))
}
