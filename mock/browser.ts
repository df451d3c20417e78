// The demo backend in the browser: a service worker answers the app's requests.
import { setupWorker } from 'msw/browser'
import { HttpResponse, http } from 'msw'
import { handlers } from './handlers'

/** Any endpoint the demo does not know answers with the failure code and names the path. */
const unknownEndpoint = http.all('*/api/*', ({ request }) => {
  const url = new URL(request.url)
  // Only the API itself: the dev server's own modules (such as /src/api/user.ts) pass through.
  if (!url.pathname.startsWith('/api/')) return undefined
  const path = url.pathname.replace(/^.*?\/api\//, '')
  return HttpResponse.json({ code: '111111', msg: `演示后台没有这个接口: ${path}`, data: null })
})

let starting: Promise<void> | null = null

/** Starts the worker once; a second call (the demo build's loader, then the app) gets the same start. */
export function startDemoWorker(): Promise<void> {
  starting ??= (async () => {
    const worker = setupWorker(...handlers, unknownEndpoint)
    await worker.start({
      serviceWorker: { url: import.meta.env.BASE_URL + 'mockServiceWorker.js' },
      onUnhandledRequest: 'bypass',
      quiet: true,
    })
  })()
  return starting
}
