// A tag of the shop as the tag page shows it.

export interface MemberTag {
  id: number | string
  name: string
  /** 1 = held by the customer (or chosen in the form); any other value = not held. */
  checked?: number | string
  /** Tap state: 0 = the next tap in the list of all tags adds (or, for a held tag, arms the removal). */
  hits?: number | string
}

/** `list` (and, after a create, `tag_id`) of the shop-tag answers for a customer not yet saved. */
export interface ShopTagsAnswer {
  list: { id: number | string; name: string }[]
  tag_id?: number | string
}
