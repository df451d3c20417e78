// A member level as the per-level commission and discount page lists it.
import type { LevelRateRow as LevelRateAnswer } from '@/api/types'

export interface LevelRateRow extends LevelRateAnswer {
  /** The backend held an own rate or discount for the level when the page loaded. */
  stored: boolean
}
