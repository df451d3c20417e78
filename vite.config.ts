/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs'
import { dirname, extname, join, normalize, sep } from 'node:path'
import { resolve as resolvePath } from 'node:path'
import { fileURLToPath, URL } from 'node:url'
import { createRequire } from 'node:module'
import { apiOnlyWorker } from './mock/workerScript'
import { withoutFetchAdapter } from './tools/httpClientStandIn'

const require = createRequire(import.meta.url)

// Tests run in the stores' time zone, however vitest is started.
if (process.env.VITEST) process.env.TZ = 'Asia/Shanghai'

const demoPublic = fileURLToPath(new URL('./mock/public', import.meta.url))

function listFiles(dir: string, prefix = ''): string[] {
  if (!existsSync(dir)) return []
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name)
    const rel = prefix ? prefix + '/' + name : name
    return statSync(full).isDirectory() ? listFiles(full, rel) : [rel]
  })
}

const types: Record<string, string> = {
  '.png': 'image/png', '.jpg': 'image/jpeg', '.gif': 'image/gif', '.svg': 'image/svg+xml', '.webm': 'video/webm', '.html': 'text/html; charset=utf-8',
}

/**
 * Demo backend only: serves (dev) and emits (build) the mock service worker script and the demo's
 * own files (mock/public: the image server's pictures under /applet/..., the seed's pictures,
 * signature and video under /static/demo/...). A build with VITE_SERVER_BASE carries none of them.
 */
function demoWorker(enabled: boolean): Plugin {
  const file = () => apiOnlyWorker(readFileSync(require.resolve('msw/mockServiceWorker.js'), 'utf8'))
  return {
    name: 'demo-worker',
    configureServer(server) {
      if (!enabled) return
      server.middlewares.use('/mockServiceWorker.js', (_req, res) => {
        res.setHeader('Content-Type', 'text/javascript')
        res.end(file())
      })
      server.middlewares.use((req, res, next) => {
        const path = decodeURIComponent((req.url ?? '').split('?')[0])
        const full = normalize(join(demoPublic, path))
        if (!full.startsWith(demoPublic + sep) || !existsSync(full) || !statSync(full).isFile()) return next()
        res.setHeader('Content-Type', types[extname(full)] ?? 'application/octet-stream')
        res.end(readFileSync(full))
      })
    },
    generateBundle() {
      if (!enabled) return
      this.emitFile({ type: 'asset', fileName: 'mockServiceWorker.js', source: file() })
      for (const rel of listFiles(demoPublic)) {
        this.emitFile({ type: 'asset', fileName: rel, source: readFileSync(join(demoPublic, rel)) })
      }
    },
  }
}

/** The demo's agreement pages (mock/agreements/*.html) at /api/index/<name>, served as HTML; emitted by the demo build. */
function demoAgreements(enabled: boolean): Plugin {
  const names = ['app_user_agreement', 'app_privacy_policy']
  const source = (name: string) => readFileSync(fileURLToPath(new URL(`./mock/agreements/${name}.html`, import.meta.url)))
  const serve =
    (read: (name: string) => Buffer) => (req: { url?: string }, res: import('node:http').ServerResponse, next: () => void) => {
      const name = /^\/api\/index\/([a-z_]+)$/.exec((req.url ?? '').split('?')[0])?.[1]
      if (!enabled || !name || !names.includes(name)) return next()
      try {
        const body = read(name)
        res.setHeader('Content-Type', 'text/html; charset=utf-8')
        res.end(body)
      } catch {
        next()
      }
    }
  return {
    name: 'demo-agreements',
    configureServer(server) {
      server.middlewares.use(serve(source))
    },
    configurePreviewServer(server) {
      const dir = resolvePath(server.config.root, server.config.build.outDir)
      server.middlewares.use(serve((name) => readFileSync(resolvePath(dir, 'api/index', name))))
    },
    generateBundle() {
      if (!enabled) return
      for (const name of names) this.emitFile({ type: 'asset', fileName: `api/index/${name}`, source: source(name) })
    },
  }
}

/**
 * What the dev server pre-bundles at its start. The component resolver adds a Vant component's style
 * entry to a page only when the page is transformed, after the optimizer's start-up scan, so without
 * this list a fresh clone's first visit re-optimizes and reloads as each page brings new entries
 * (losing what the user typed). The entries are those of the components the app uses, as the resolver
 * lists them in components.d.ts.
 */
function preBundled(): string[] {
  const dts = readFileSync(fileURLToPath(new URL('./components.d.ts', import.meta.url)), 'utf8')
  const names = new Set([...dts.matchAll(/^\s*Van([A-Z]\w*): typeof import\('vant\/es'\)/gm)].map((m) => m[1]))
  const vantDir = dirname(require.resolve('vant/package.json'))
  const styles = [...names]
    .map((n) => n.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase())
    .filter((dir) => existsSync(join(vantDir, 'es', dir, 'style', 'index.mjs')))
    .map((dir) => `vant/es/${dir}/style/index`)
  return ['vant', 'vant/es', ...styles]
}

/**
 * Demo builds: what the demo backend shares with the app gets a chunk of its own (the money helpers, and
 * the loader of lazy chunks), so the backend's chunk never imports the app's start chunk.
 */
function demoSharedChunks(id: string): string | undefined {
  const path = id.replace(/\\/g, '/')
  if (path.endsWith('/src/utils/money.ts')) return 'money'
  if (path.includes('vite/preload-helper')) return 'preload'
  return undefined
}

export default defineConfig(({ mode, command }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  const demo = !env.VITE_SERVER_BASE
  return {
    base: './',
    plugins: [
      // every component is written with setup(): the built app carries no Options API support
      vue(command === 'build' ? { features: { optionsAPI: false } } : {}),
      Components({ resolvers: [VantResolver({ importStyle: 'css' })], dts: 'components.d.ts', dirs: [] }),
      withoutFetchAdapter(dirname(require.resolve('axios/package.json'))),
      demoWorker(demo),
      demoAgreements(demo),
      {
        // Demo builds: the app's start chunk loads and runs as in production, without waiting for the
        // demo backend. The backend's chunk is fetched beside it, after it, and the app starts it; its
        // worker script is registered at once, so the worker installs while the chunks arrive. The app's
        // API requests wait for the backend either way.
        name: 'demo-backend-beside-the-app',
        apply: 'build',
        transformIndexHtml: {
          order: 'post',
          handler(_html, ctx) {
            if (!demo || !ctx.bundle) return
            const chunks = Object.values(ctx.bundle).filter((c) => c.type === 'chunk')
            const backend = chunks.find((c) => c.moduleIds.some((id) => id.replace(/\\/g, '/').endsWith('/mock/browser.ts')))
            const entry = chunks.find((c) => c.type === 'chunk' && c.isEntry)
            if (!backend || backend.type !== 'chunk' || !entry || entry.type !== 'chunk') return
            // the backend must not need the start chunk, or fetching it would fetch the app a second time
            if (backend.imports.includes(entry.fileName)) throw new Error('demo backend chunk imports the start chunk')
            const loader = `if ('serviceWorker' in navigator) navigator.serviceWorker.register('./mockServiceWorker.js').catch(() => {})`
            // the entry page's handlers, which the backend fetches as it starts, come beside it too
            const firstHandlers = chunks.find((c) => c.moduleIds.some((id) => id.replace(/\\/g, '/').endsWith('/mock/handlers/memberList.ts')))
            const extra = firstHandlers && firstHandlers.type === 'chunk' ? [firstHandlers.fileName, ...firstHandlers.imports] : []
            const preloads = [...new Set([backend.fileName, ...backend.imports, ...extra])].filter((f) => f !== entry.fileName && !entry.imports.includes(f))
            return [
              // fetched at a lower priority than the start chunk, which the app sets itself up with first
              ...preloads.map((f) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: '', fetchpriority: 'low', href: './' + f }, injectTo: 'head' as const })),
              // a classic script: it runs as it is parsed, not after the start module
              { tag: 'script', children: loader, injectTo: 'head' as const },
            ]
          },
        },
      } satisfies Plugin,
    ],
    resolve: {
      alias: {
        '@': fileURLToPath(new URL('./src', import.meta.url)),
        '~mock': fileURLToPath(new URL('./mock', import.meta.url)),
        // the demo's browser build: an empty cookie jar for the request mocking library (see the stub)
        ...(demo && !process.env.VITEST ? { 'tough-cookie': fileURLToPath(new URL('./mock/stubs/toughCookie.ts', import.meta.url)) } : {}),
      },
    },
    // browsers that run the app preload modules themselves: no polyfill in the start chunk
    build: {
      modulePreload: { polyfill: false },
      ...(demo && command === 'build'
        ? { rollupOptions: { output: { manualChunks: demoSharedChunks } } }
        : {}),
    },
    optimizeDeps: { include: preBundled() },
    server: { host: '127.0.0.1', port: 5173 },
    preview: { host: '127.0.0.1', port: 4173 },
    test: {
      environment: 'happy-dom',
      setupFiles: ['test/setup.ts'],
      include: ['src/**/*.test.ts', 'mock/**/*.test.ts', 'test/**/*.test.ts', 'tools/**/*.test.ts'],
      css: false,
      testTimeout: 20000,
      server: { deps: { inline: ['vant'] } },
    },
  }
})
