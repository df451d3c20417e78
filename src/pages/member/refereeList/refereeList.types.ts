// A customer that may be chosen as referee.

export type { RefereeCandidate } from '@/api/types'
