// The field records the pages send to the goods module's reads (and to the project editor's save,
// whose record the editor builds): each as the page builds it, field by field, as the backend receives it.
import type { Id } from './define'
import type { JoinRow } from './goods.types'

/** `goodsList`: the catalogue, searched by a name or narrowed to a category when asked. */
export interface CatalogueListFields {
  keyword?: string
  cat_id?: Id
}

/** `goodsProjectList`: the item cards that may be bound, searched by a name when one is typed. */
export interface BindableCardsFields {
  keyword?: string
}

/** `getProjectHeadImgs`, `getProjectContentImgs`: the pictures of one item. */
export interface ByGoodsFields {
  goods_id: Id
}

/** `getCategorys`: the shop's categories (`type` 1 as the editors ask). */
export interface CategoriesFields {
  type?: number
}

/** `doCategorys`: `name` adds, `name` with `id` renames, `id` alone deletes. */
export interface CategoryWriteFields {
  name?: string
  id?: Id
}

/** `projectListForfast`: the catalogue of a quick sale (`goods_type` 0 services, 1 goods). */
export interface FastCatalogueFields {
  goods_type?: number
}

/** One member level's commission and discount of an item; -1 stands for not set. */
export interface LevelRateEntry {
  membertype_id: Id
  percent: Id
  discount: Id
}

/** `addProject` of goods (with `type` and `is_guimi`) and `editProject` of goods (with `id` and `event` 1). */
export interface CatalogueItemFields {
  /** The head pictures; empty text on an edit that left them as they were. */
  images: string[] | ''
  goods_name: string
  category_id: Id
  /** "1" a service, "0" goods. */
  goods_type: '1' | '0'
  num: Id
  is_poster: number
  sales_type: number
  fq_nums: Id
  isdiscount: number
  isusecoupon: number
  iscommission: number
  /** The detail pictures; empty text when none. */
  content: string[] | ''
  goods_price: Id
  line_price: Id
  goods_first_price: Id
  is_recommend: number
  is_newuser: number
  sales_initial: Id
  card_type: string
  stock_num: Id
  max_num: Id
  goodsred_status: number
  first_red: Id
  second_red: string
  pay_types: string[]
  join_projects: Id[]
  join_info: JoinRow[]
  per_days: number
  membertype_id: Id
  percent_info: LevelRateEntry[]
  /** The one-card items, comma-separated. */
  project_items: string
  /** "10" on sale, "20" kept off the shelf. */
  goods_status: string
  type?: number
  is_guimi?: number
  id?: Id
  event?: number
}
