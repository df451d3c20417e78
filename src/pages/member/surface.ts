// The surface a page gives `defineExpose`, checked against the interface the pages above it read:
// a field may be given as a ref, which the reader sees unwrapped.
import type { Ref } from 'vue'

export type Exposed<T> = { [K in keyof T]: T[K] extends (...args: never[]) => unknown ? T[K] : T[K] | Ref<T[K]> }
