// The demo backend in the browser: a service worker answers the app's requests.
// The customer list's handlers (the entry page) are fetched as the worker starts, beside its
// start: they are registered from the app's request functions, which live in the app's start chunk,
// so this chunk itself imports none of them. Every other handler, and the store tables only they use,
// load in a chunk of their own once the first answer has been given.
import { setupWorker } from 'msw/browser'
import { HttpResponse, getResponse, http, type RequestHandler } from 'msw'

/** Whether the request is one the demo backend answers: its API and the uploads it stores. */
const isBackend = (url: URL) => url.pathname.startsWith('/api/') || url.pathname.startsWith('/demo-uploads/')

let first: Promise<RequestHandler[]> | null = null

/** The entry page's handlers; a chunk that did not arrive is asked again by the next request. */
function firstPage(): Promise<RequestHandler[]> {
  first ??= import('./handlers/memberList').then(
    ({ handlers }) => handlers,
    (err: unknown) => {
      first = null
      throw err
    },
  )
  return first
}

let others: Promise<RequestHandler[]> | null = null

/**
 * Every other handler. They load once the first page has been answered, so their chunk does not share
 * the link with the app's start; a request that needs one sooner loads them and waits.
 */
function otherHandlers(): Promise<RequestHandler[]> {
  others ??= Promise.all([import('./handlers'), firstPage()]).then(
    ([{ handlers }, firstOnes]) => handlers.filter((h) => !firstOnes.includes(h)),
    (err: unknown) => {
      // a chunk that did not arrive is asked again by the next request
      others = null
      throw err
    },
  )
  return others
}

const backend = http.all('*', async ({ request }) => {
  if (!isBackend(new URL(request.url))) return undefined
  return (await getResponse(await firstPage(), request)) ?? getResponse(await otherHandlers(), request)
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
    void firstPage().catch(() => undefined)
    const worker = setupWorker(backend, unknownEndpoint)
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
