// Start-up: state container, result codes, page mixin, global components, then the App.
import { createApp, nextTick } from 'vue'
import { createPinia } from 'pinia'
import 'vant/lib/index.css'
import './styles/couponCard.css'
import App from './App.vue'
import { appConfig, pageTable } from './pages'
import { httpRequestCode } from './utils/request'
import { mixin } from './mixins'
import navigationBar from './controls/navigationBar.vue'
import plusNetwork from './components/plusNetwork.vue'
import pullRefreshList from './controls/pullRefreshList.vue'
import { installPageTable, reLaunch, pressBackKey, navigateTo, redirectTo } from './platform/router'
import { onAppHide, onAppLaunch, onAppShow, runAppHooks, runHide, runShow } from './platform/lifecycle'
import { topEntry } from './platform/router'
import { getStorageSync } from './platform/storage'
import { useAppStore, toVersionType } from './state/appStore'
import { checkAppUpdate } from './platform/update'
import { setScreenOrientation, exitApp } from './platform/device'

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

/** Demo builds only: lets the browser roads open a page the way a tap would. */
function installDemoHooks(): void {
  if (import.meta.env.VITE_SERVER_BASE) return
  Object.assign(window, { __appNav: { navigateTo, redirectTo, reLaunch } })
}

async function start(): Promise<void> {
  await startDemoBackend()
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
  await reLaunch('/' + (pageTable[0]?.path ?? appConfig.entryPage))
  // The launch screen stays until the first page has been drawn.
  await nextTick()
  requestAnimationFrame(() => document.getElementById('launch-screen')?.remove())
}

void start()
