// Offline item-card templates: the list row, the form state the add and edit pages keep (with the
// form), and what the list offers to those forms.
import type { Ref } from 'vue'
import type { RefreshableList } from '@/mixins/listRefreshHandBack'

/** A template row of "shop/projectList" asked with `all` 1. */
export interface CardTemplateRow {
  goods_id: number | string
  goods_name: string
  /** Value in yuan, as text. */
  price: string | number
  /** Uses; 0 when none is set (a time card). */
  num: number | string
  card_type: number | string
  /** The card kind's name. */
  card?: string
  /** The server's text of price and uses. */
  rule?: string
}

export { blankCardTemplate, type CardTemplateForm } from '@/components/cardTemplateForm.types'

export type CardListHandBack = RefreshableList

/** The forms' `get_data`: they load nothing and show their loading view for `ms` before the form. */
export function revealAfter(isloading: Ref<boolean>, ms = 500): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  return () => {
    clearTimeout(timer)
    timer = setTimeout(() => {
      isloading.value = false
    }, ms)
  }
}
