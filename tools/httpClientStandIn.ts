// The built app's stand-in for the HTTP client's fetch adapter, and the checks that it still fits the
// private file of axios it replaces. axios is pinned to one version in package.json; when it moves, the
// build stops here with what to look at instead of carrying a stand-in that no longer fits.
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { parseAst, type Plugin } from 'vite'

/** The file of axios that the build replaces, inside the axios package. */
export const FETCH_ADAPTER_FILE = 'lib/adapters/fetch.js'
/** The file of axios that imports it, and how it names it. */
const ADAPTERS_FILE = '/axios/lib/adapters/adapters.js'
const FETCH_IMPORT = './fetch.js'

/** What the stand-in exports: a fetch adapter that is never there. */
export const STAND_IN_EXPORTS = ['getFetch', 'isFetchAdapter', 'default'] as const
const STAND_IN_SOURCE = 'export const getFetch = () => false\nexport const isFetchAdapter = () => false\nexport default false\n'

type Node = { type: string; [key: string]: unknown }

function bindingNames(pattern: Node): string[] {
  switch (pattern.type) {
    case 'Identifier':
      return [pattern.name as string]
    case 'ObjectPattern':
      return (pattern.properties as Node[]).flatMap((p) => bindingNames((p.type === 'RestElement' ? p.argument : p.value) as Node))
    case 'ArrayPattern':
      return (pattern.elements as (Node | null)[]).flatMap((e) => (e ? bindingNames(e) : []))
    case 'RestElement':
      return bindingNames(pattern.argument as Node)
    case 'AssignmentPattern':
      return bindingNames(pattern.left as Node)
    default:
      return []
  }
}

function exportedName(node: Node): string {
  return node.type === 'Identifier' ? (node.name as string) : String(node.value)
}

/** The names a module exports; `export * from` counts as "*" (names the stand-in cannot know). */
export function exportedNames(source: string): string[] {
  const names: string[] = []
  for (const node of parseAst(source).body as unknown as Node[]) {
    if (node.type === 'ExportDefaultDeclaration') names.push('default')
    else if (node.type === 'ExportAllDeclaration') names.push(node.exported ? exportedName(node.exported as Node) : '*')
    else if (node.type === 'ExportNamedDeclaration') {
      const declaration = node.declaration as Node | null
      if (declaration?.type === 'VariableDeclaration') {
        for (const d of declaration.declarations as Node[]) names.push(...bindingNames(d.id as Node))
      } else if (declaration) names.push(((declaration.id as Node).name as string))
      for (const s of (node.specifiers as Node[]) ?? []) names.push(exportedName(s.exported as Node))
    }
  }
  return names
}

/**
 * Why the stand-in no longer fits the file it replaces (`source`: that file's text, or null when the
 * installed axios has no such file), or null when it fits.
 */
export function standInMismatch(source: string | null, axiosVersion: string): string | null {
  const where = `axios ${axiosVersion}: ${FETCH_ADAPTER_FILE}`
  const fix = 'update the stand-in in tools/httpClientStandIn.ts to the new file, or install the axios version package.json pins'
  if (source === null) return `${where} is missing, so the build's stand-in for it replaces nothing; ${fix}`
  const lacking = exportedNames(source).filter((n) => !(STAND_IN_EXPORTS as readonly string[]).includes(n))
  if (lacking.length === 0) return null
  return `${where} exports ${lacking.join(', ')}, which the build's stand-in for it lacks; ${fix}`
}

/**
 * The app sends every request through XMLHttpRequest (the client is made with `adapter: 'xhr'`), so the
 * built app leaves out the HTTP client's fetch adapter and what only it uses: a stand-in that is never
 * chosen takes its place. The build fails when the installed axios no longer has the file, when the file
 * exports more than the stand-in, or when the adapters module was bundled without the swap taking place.
 */
export function withoutFetchAdapter(axiosDir: string): Plugin {
  const id = '\0http-client-without-fetch'
  let swapped = false
  let adaptersBundled = false
  return {
    name: 'http-client-without-fetch',
    apply: 'build',
    enforce: 'pre',
    buildStart() {
      const file = join(axiosDir, FETCH_ADAPTER_FILE)
      const version = String((JSON.parse(readFileSync(join(axiosDir, 'package.json'), 'utf8')) as { version?: unknown }).version)
      const problem = standInMismatch(existsSync(file) ? readFileSync(file, 'utf8') : null, version)
      if (problem) this.error(problem)
      swapped = false
      adaptersBundled = false
    },
    resolveId(source, importer) {
      const from = importer?.replace(/\\/g, '/') ?? ''
      if (!from.endsWith(ADAPTERS_FILE)) return undefined
      adaptersBundled = true
      if (source !== FETCH_IMPORT) return undefined
      swapped = true
      return id
    },
    load(loaded) {
      if (loaded !== id) return undefined
      return STAND_IN_SOURCE
    },
    buildEnd(error) {
      if (!error && adaptersBundled && !swapped) {
        this.error(`axios/lib/adapters/adapters.js no longer imports "${FETCH_IMPORT}": the build's stand-in for the fetch adapter replaced nothing; update tools/httpClientStandIn.ts`)
      }
    },
  }
}
