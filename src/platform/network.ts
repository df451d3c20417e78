// Network type and status events.

export type NetworkType = 'none' | 'wifi' | '2g' | '3g' | '4g' | '5g' | 'ethernet' | 'unknown'

/**
 * Both fields are optional because browsers differ in what they report, and some have no
 * `connection` at all.
 */
interface ConnectionLike {
  type?: string
  effectiveType?: string
}

export function getNetworkType(): Promise<NetworkType> {
  if (typeof navigator !== 'undefined' && navigator.onLine === false) return Promise.resolve('none')
  const conn = (typeof navigator !== 'undefined'
    ? (navigator as unknown as { connection?: ConnectionLike }).connection
    : undefined)
  const t = conn?.type
  // The kind of link wins over the speed estimate: on wifi with an `effectiveType` of '4g' the
  // answer is 'wifi'. Any other `type` falls through to the estimate.
  if (t === 'wifi' || t === 'ethernet') return Promise.resolve(t)
  const eff = conn?.effectiveType
  if (eff === '2g' || eff === '3g' || eff === '4g') return Promise.resolve(eff)
  return Promise.resolve('unknown')
}

export interface NetworkStatus {
  isConnected: boolean
  networkType: NetworkType
}

/** Calls back on every change of connectivity; returns the function that ends the subscription. */
export function onNetworkStatusChange(cb: (status: NetworkStatus) => void): () => void {
  // The event doesn't tell the kind of link, hence 'unknown'.
  const online = () => cb({ isConnected: true, networkType: 'unknown' })
  const offline = () => cb({ isConnected: false, networkType: 'none' })
  window.addEventListener('online', online)
  window.addEventListener('offline', offline)
  // Removal needs the same function objects that were added, so both are kept in constants.
  return () => {
    window.removeEventListener('online', online)
    window.removeEventListener('offline', offline)
  }
}
