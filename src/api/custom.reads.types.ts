// The field records the pages send to the custom module's reads.

/** `get_end_time`: the end of a validity period of whole months. */
export interface EndTimeFields {
  /** The months, as text. */
  month_num: string
}
