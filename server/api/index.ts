// The registry of endpoint modules. Every file server/api/<area>.ts (tests
// aside) is an endpoint module: it exports `handlers` and/or `prefixes` (see
// ApiModule in ../core) and is picked up here, so adding an area is adding a file.
import { readdirSync } from 'node:fs'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { join } from 'node:path'
import type { ApiModule, Handler, PrefixHandler } from '../core'

export interface Registry {
  handlers: Map<string, Handler>
  /** Longest prefix first, so "/amap/v3/" wins over "/amap/". */
  prefixes: [string, PrefixHandler][]
  /** Body limits of the paths that take more than the usual limit. */
  bodyLimits: Map<string, number>
}

const apiDir = fileURLToPath(new URL('.', import.meta.url))

export function moduleFiles(dir = apiDir): string[] {
  return readdirSync(dir)
    .filter((name) => /^[A-Za-z][\w-]*\.ts$/.test(name) && name !== 'index.ts' && !name.endsWith('.test.ts'))
    .sort()
}

function functionsOf<T>(file: string, field: string, value: unknown): [string, T][] {
  if (value === undefined) return []
  if (typeof value !== 'object' || value === null) throw new Error(`${file}: "${field}" must be an object`)
  return Object.entries(value).map(([key, fn]) => {
    if (typeof fn !== 'function') throw new Error(`${file}: ${field} "${key}" is not a function`)
    return [key, fn as T]
  })
}

export function buildRegistry(modules: [file: string, mod: ApiModule][]): Registry {
  const handlers = new Map<string, Handler>()
  const owners = new Map<string, string>()
  const prefixes: [string, PrefixHandler][] = []
  const bodyLimits = new Map<string, number>()
  for (const [file, mod] of modules) {
    for (const [path, limit] of Object.entries(mod.bodyLimits ?? {})) {
      if (!Number.isInteger(limit) || limit <= 0) throw new Error(`${file}: body limit of "${path}" must be a positive whole number`)
      bodyLimits.set(path, limit)
    }
    for (const [path, fn] of functionsOf<Handler>(file, 'handlers', mod.handlers)) {
      const owner = owners.get(path)
      if (owner) throw new Error(`api path "${path}" is served by both ${owner} and ${file}`)
      owners.set(path, file)
      handlers.set(path, fn)
    }
    for (const [prefix, fn] of functionsOf<PrefixHandler>(file, 'prefixes', mod.prefixes)) {
      if (!prefix.startsWith('/') || !prefix.endsWith('/') || prefix.startsWith('/api/') || prefix.startsWith('/h5/')) {
        throw new Error(`${file}: prefix "${prefix}" must look like "/name/" and stay off /api/ and /h5/`)
      }
      if (prefixes.some(([p]) => p === prefix)) throw new Error(`prefix "${prefix}" is registered twice`)
      prefixes.push([prefix, fn])
    }
  }
  prefixes.sort((a, b) => b[0].length - a[0].length)
  return { handlers, prefixes, bodyLimits }
}

export async function loadRegistry(dir = apiDir): Promise<Registry> {
  const modules: [string, ApiModule][] = []
  for (const file of moduleFiles(dir)) {
    modules.push([file, (await import(pathToFileURL(join(dir, file)).href)) as ApiModule])
  }
  return buildRegistry(modules)
}
