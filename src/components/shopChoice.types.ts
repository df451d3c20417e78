

export type { StoreChoice } from '@/api/types'
