// A member level as the per-level commission and discount page lists it.

export interface LevelRateRow {
  membertype_id: number | string
  name: string
  /** The level's general commission rate, percent. */
  common_percent: number | string
  /** The level's general discount, "折". */
  common_discount: number | string
  /** This item's own rate; "" when not set. */
  percent: string
  /** This item's own discount; "" when not set. */
  discount: string
  /** The backend held an own rate or discount for the level when the page loaded. */
  stored: boolean
}
