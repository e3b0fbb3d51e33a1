// The device's key-value store. Values keep their type (text, number, boolean, list, record); an absent key
// reads as the empty text, which is what every page tests against.
const PREFIX = 'clyy:'

function backend(): Storage | null {
  try {
    return globalThis.localStorage ?? null
  } catch {
    return null
  }
}

export function getStorage<T = unknown>(key: string): T | '' {
  const raw = backend()?.getItem(PREFIX + key)
  if (raw == null) return ''
  try {
    const box = JSON.parse(raw) as { v?: T }
    return box && 'v' in box ? (box.v as T) : ''
  } catch {
    return ''
  }
}

export function setStorage(key: string, value: unknown): void {
  // undefined has no JSON form; store it as absent, as a phone store does
  if (value === undefined) {
    removeStorage(key)
    return
  }
  backend()?.setItem(PREFIX + key, JSON.stringify({ v: value }))
}

export function removeStorage(key: string): void {
  backend()?.removeItem(PREFIX + key)
}

/** Clears the app's own keys only: other things on the same origin are not ours to remove. */
export function clearStorage(): void {
  const store = backend()
  if (!store) return
  const mine: string[] = []
  for (let i = 0; i < store.length; i++) {
    const k = store.key(i)
    if (k?.startsWith(PREFIX)) mine.push(k)
  }
  mine.forEach((k) => store.removeItem(k))
}
