// Key-value storage on the phone: JSON values in localStorage. An absent key reads as "".

export function getStorageSync<T = unknown>(key: string): T | '' {
  let raw: string | null = null
  try {
    raw = localStorage.getItem(key)
  } catch {
    return ''
  }
  if (raw === null) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    return raw as unknown as T
  }
}

export function setStorageSync(key: string, value: unknown): void {
  try {
    localStorage.setItem(key, JSON.stringify(value === undefined ? '' : value))
  } catch {
    // storage full or unavailable: nothing else to do on a phone
  }
}

export function removeStorageSync(key: string): void {
  try {
    localStorage.removeItem(key)
  } catch {
    /* ignore */
  }
}

export function clearStorageSync(): void {
  try {
    localStorage.clear()
  } catch {
    /* ignore */
  }
}

/** A stored flag counts as set unless it is absent, empty, false, 0 or "0". */
export function isSetFlag(value: unknown): boolean {
  if (value === '' || value === null || value === undefined || value === false) return false
  if (typeof value === 'number') return value !== 0
  if (typeof value === 'string') return value.trim() !== '' && Number(value) !== 0
  return true
}
