// Start-up: state container, result codes, page mixin, global components, then the App.
import { createApp, nextTick, watch } from 'vue'
import { createPinia } from 'pinia'
import './styles/vant'
import './styles/couponCard.css'
import App from './App.vue'
import { appConfig, isTabPage, pageTable, prefetchNearPages } from './pages'
import { httpRequestCode } from './utils/request'
import { mixin } from './mixins'
import navigationBar from './controls/navigationBar.vue'
import plusNetwork from './components/plusNetwork.vue'
import pullRefreshList from './controls/pullRefreshList.vue'
import { installPageTable, reLaunch, pressBackKey, navigateTo, redirectTo } from './platform/router'
import { onAppHide, onAppLaunch, onAppShow, runAppHooks, runHide, runShow } from './platform/lifecycle'
import { topEntry } from './platform/router'
import { getStorageSync } from './platform/storage'
import { dropStoredOwner } from './platform/stackOwner'
import { useAppStore, toVersionType } from './state/appStore'
import { checkAppUpdate } from './platform/update'
import { setScreenOrientation, exitApp } from './platform/device'
import { holdApiRequestsUntil } from './requestGate'
import { startFirstPage } from './pages/member/memberList/memberListFirstPage'

async function startDemoBackend(): Promise<void> {
  if (import.meta.env.VITE_SERVER_BASE) return
  const { startDemoWorker } = await import('../mock/browser')
  await startDemoWorker()
}

function installBackKey(): void {
  history.replaceState({ app: 'base' }, '')
  history.pushState({ app: 'guard' }, '')
  window.addEventListener('popstate', () => {
    history.pushState({ app: 'guard' }, '')
    pressBackKey(exitApp)
  })
}

function installAppHooks(): void {
  const store = useAppStore()
  onAppLaunch(() => {
    checkAppUpdate()
    setScreenOrientation('default')
  })
  onAppShow(() => {
    store.setVersionType(toVersionType(getStorageSync('versionType')))
  })
  onAppHide(() => {
    if (import.meta.env.DEV) console.debug('[app] hide')
  })
  document.addEventListener('visibilitychange', () => {
    const top = topEntry()
    if (document.visibilityState === 'visible') {
      runAppHooks('show')
      if (top?.ctx.loaded) runShow(top.ctx)
    } else {
      runAppHooks('hide')
      if (top?.ctx.loaded) runHide(top.ctx)
    }
  })
}

/**
 * Once a tab page is on screen and the start has settled, the chunks of the pages one tap away are
 * fetched while the browser is idle, so the first tap does not wait for them.
 */
function prefetchAroundTabs(): void {
  const done = new Set<string>()
  const settled = new Promise<void>((resolve) => {
    if (document.readyState === 'complete') resolve()
    else window.addEventListener('load', () => resolve(), { once: true })
  }).then(() => new Promise<void>((resolve) => setTimeout(resolve, 1500)))
  const idle = (fn: () => void) =>
    typeof requestIdleCallback === 'function' ? requestIdleCallback(fn, { timeout: 2000 }) : setTimeout(fn, 200)
  watch(
    () => topEntry()?.path,
    (path) => {
      if (!path || !isTabPage(path) || done.has(path)) return
      done.add(path)
      void settled.then(() => idle(() => void prefetchNearPages(path)))
    },
    { immediate: true },
  )
}

/** Demo builds only: lets the browser roads open a page the way a tap would. */
function installDemoHooks(): void {
  if (import.meta.env.VITE_SERVER_BASE) return
  Object.assign(window, { __appNav: { navigateTo, redirectTo, reLaunch } })
}

async function start(): Promise<void> {
  // The demo backend's worker starts while the app sets up and draws its first page; the app's API
  // requests wait for it, so none is lost.
  const backend = startDemoBackend()
  if (!import.meta.env.VITE_SERVER_BASE) holdApiRequestsUntil(backend)
  backend.catch((err: unknown) => console.error('[demo] the demo backend did not start', err))
  // The entry page's first requests leave now; the set-up below runs while they travel.
  if ((pageTable[0]?.path ?? appConfig.entryPage) === appConfig.entryPage) startFirstPage()
  // who the stack belongs to is kept in memory only; what older builds stored of it goes
  dropStoredOwner()
  const app = createApp(App)
  app.use(createPinia())
  app.config.globalProperties.$requestCode = httpRequestCode
  Object.assign(app.config.globalProperties, mixin)
  app.component('navigationBar', navigationBar)
  app.component('plus-network', plusNetwork)
  app.component('pullRefreshList', pullRefreshList)
  app.component('pullRefreshScrollList', pullRefreshList)
  installPageTable(pageTable)
  installAppHooks()
  runAppHooks('launch')
  runAppHooks('show')
  app.mount('#app')
  installBackKey()
  installDemoHooks()
  prefetchAroundTabs()
  await reLaunch('/' + (pageTable[0]?.path ?? appConfig.entryPage))
  // The launch screen stays until the first page has been drawn.
  await nextTick()
  requestAnimationFrame(() => document.getElementById('launch-screen')?.remove())
}

void start()
