// System information, clipboard, phone call, orientation, quitting.

export interface SystemInfo {
  brand: string
  model: string
  platform: string
  system: string
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
  pixelRatio: number
  statusBarHeight: number
  language: string
  version: string
}

export function getSystemInfoSync(): SystemInfo {
  const ua = typeof navigator !== 'undefined' ? navigator.userAgent : ''
  const platform = /android/i.test(ua) ? 'android' : /iphone|ipad|ipod/i.test(ua) ? 'ios' : 'web'
  return {
    brand: '',
    model: '',
    platform,
    system: platform,
    screenWidth: typeof screen !== 'undefined' ? screen.width : 0,
    screenHeight: typeof screen !== 'undefined' ? screen.height : 0,
    windowWidth: typeof window !== 'undefined' ? window.innerWidth : 0,
    windowHeight: typeof window !== 'undefined' ? window.innerHeight : 0,
    pixelRatio: typeof window !== 'undefined' ? window.devicePixelRatio || 1 : 1,
    statusBarHeight: 0,
    language: typeof navigator !== 'undefined' ? navigator.language : 'zh-CN',
    version: APP_VERSION,
  }
}

export const APP_VERSION = '3.9.6'
export const APP_VERSION_CODE = 309006

/** Locks the screen orientation; a browser that refuses is left as it is. */
export function setScreenOrientation(orientation: 'default' | 'portrait' | 'landscape'): void {
  const o = typeof screen !== 'undefined' ? (screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> }) : undefined
  if (!o || typeof o.lock !== 'function') return
  const target = orientation === 'default' ? 'natural' : orientation
  o.lock(target).catch(() => undefined)
}

const exitCalls: number[] = []
/** Quits the app. A browser tab cannot be closed by the page, so the web build only records the request. */
export function exitApp(): void {
  exitCalls.push(Date.now())
}
export function exitRequests(): number {
  return exitCalls.length
}

/** Phone call: only a value that is a phone number (digits, optional leading +, dashes, spaces) is dialled. */
export function makePhoneCall(phoneNumber: string): boolean {
  const value = String(phoneNumber ?? '').trim()
  if (!/^\+?[0-9][0-9 -]{2,19}$/.test(value)) return false
  window.location.href = 'tel:' + value.replace(/[ -]/g, '')
  return true
}

export async function setClipboardData(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text)
    return true
  } catch {
    return false
  }
}
