// The demo backend in the browser: a service worker answers the app's requests.
// The customer list's handlers (the entry page) start with the worker; every other handler, and the
// store tables only they use, load in a chunk of their own once the first answer has been given.
import { setupWorker } from 'msw/browser'
import { HttpResponse, getResponse, http, type RequestHandler } from 'msw'
import { handlers as firstPage } from './handlers/memberList'

/** Whether the request is one the demo backend answers: its API and the uploads it stores. */
const isBackend = (url: URL) => url.pathname.startsWith('/api/') || url.pathname.startsWith('/demo-uploads/')

let others: Promise<RequestHandler[]> | null = null

/**
 * Every other handler. They load once the first page has been answered, so their chunk does not share
 * the link with the app's start; a request that needs one sooner loads them and waits.
 */
function otherHandlers(): Promise<RequestHandler[]> {
  others ??= import('./handlers').then(
    ({ handlers }) => handlers.filter((h) => !firstPage.includes(h)),
    (err: unknown) => {
      // a chunk that did not arrive is asked again by the next request
      others = null
      throw err
    },
  )
  return others
}

const laterHandlers = http.all('*', async ({ request }) => {
  if (!isBackend(new URL(request.url))) return undefined
  return getResponse(await otherHandlers(), request)
})

/** Any endpoint the demo does not know answers with the failure code and names the path. */
const unknownEndpoint = http.all('*/api/*', ({ request }) => {
  const url = new URL(request.url)
  // Only the API itself: the dev server's own modules (such as /src/api/user.ts) pass through.
  if (!url.pathname.startsWith('/api/')) return undefined
  const path = url.pathname.replace(/^.*?\/api\//, '')
  return HttpResponse.json({ code: '111111', msg: `演示后台没有这个接口: ${path}`, data: null })
})

let starting: Promise<void> | null = null

/** Starts the worker once; a later call gets the same start. */
export function startDemoWorker(): Promise<void> {
  starting ??= (async () => {
    const worker = setupWorker(...firstPage, laterHandlers, unknownEndpoint)
    await worker.start({
      serviceWorker: { url: import.meta.env.BASE_URL + 'mockServiceWorker.js' },
      onUnhandledRequest: 'bypass',
      quiet: true,
    })
    // the first answer given: the rest of the backend may load now
    const loadOthers = () => {
      worker.events.removeListener('response:mocked', loadOthers)
      setTimeout(() => void otherHandlers().catch(() => undefined))
    }
    worker.events.on('response:mocked', loadOthers)
  })()
  return starting
}
