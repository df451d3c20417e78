/// <reference types="vite/client" />
interface ImportMetaEnv {
  /** Server base address ending in "/"; empty: the demo backend on this origin. */
  readonly VITE_SERVER_BASE?: string
  /** Image resource server address (no trailing "/" needed). */
  readonly VITE_IMAGE_BASE?: string
  readonly VITE_MALL_MINI_PROGRAM_ID?: string
}
interface ImportMeta {
  readonly env: ImportMetaEnv
}
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
