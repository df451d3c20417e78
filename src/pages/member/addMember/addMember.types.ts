// What the tag and referee pages write into the new-customer form before going back to it.
export interface AddMemberHandBack {
  /** Ids of the chosen tags. */
  tagIds: Array<number | string>
  /** Names of the chosen tags joined by ","; empty when none. */
  tag: string
  /** Customer id of the chosen referee; 0 = none. */
  refereeId: number | string
  /** Text shown in the referee row ("请选择" when none). */
  refereeName: string
}
