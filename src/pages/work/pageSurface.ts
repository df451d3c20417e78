// The exposed surface of a page, as written in its setup: each field may still be a ref, which the
// page's instance unwraps for its readers. Used as `defineExpose({ … } satisfies PageSurface<X>)`.
import type { MaybeRef } from 'vue'

export type PageSurface<T> = { [K in keyof T]: MaybeRef<T[K]> }
