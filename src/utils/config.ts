// Build settings.

/** Server base address ending in "/"; empty means this origin (the demo backend). */
export const serverBase: string = (() => {
  const v = (import.meta.env.VITE_SERVER_BASE ?? '').trim()
  if (!v) return '/'
  return v.endsWith('/') ? v : v + '/'
})()

/** Every backend request is addressed as baseUrl + endpoint path. */
export const baseUrl = serverBase + 'api/'

/** Image resource server for the fixed pictures ("/applet/icon/..."). */
export const imageBase: string = (import.meta.env.VITE_IMAGE_BASE ?? '').trim().replace(/\/$/, '')

export function imageUrl(path: string): string {
  if (/^(https?:|blob:|data:)/.test(path)) return path
  return imageBase + (path.startsWith('/') ? path : '/' + path)
}

/** An app picture under public/static, relative to where the app is served. */
export function staticUrl(path: string): string {
  const p = path.startsWith('/') ? path.slice(1) : path
  return import.meta.env.BASE_URL + p
}

export const mallMiniProgramId: string = import.meta.env.VITE_MALL_MINI_PROGRAM_ID ?? ''
