// Installs a native-wrapper stand-in for one test: the members a test gives, typed as the wrapper offers them.
import type { NativeBridge } from '@/platform/bridge'

type Host = { clyyNative?: NativeBridge }

/** Returns the undo; test/setup.ts also removes any stand-in after each test. */
export function installNative(stub: Partial<NativeBridge>): () => void {
  const host = globalThis as Host
  const before = host.clyyNative
  host.clyyNative = { ...stub }
  return () => {
    if (before === undefined) delete host.clyyNative
    else host.clyyNative = before
  }
}

export function removeNative(): void {
  delete (globalThis as Host).clyyNative
}
