// The goods module: the catalogue of projects and goods.
import { change, get, post, reads, writes, type NoFields } from './define'
import type { DropdownEntry } from './store.types'
import type {
  FastProjectItem,
  GoodsListItem,
  ItemCardRow,
  SavedItem,
} from './goods.types'
import type {
  UpdateProjectContentImgsFields,
  UpdateProjectHeadImgsFields,
} from './goods.fields.types'
import type {
  BindableCardsFields,
  ByGoodsFields,
  CatalogueItemFields,
  CatalogueListFields,
  CategoriesFields,
  CategoryWriteFields,
  FastCatalogueFields,
} from './goods.reads.types'
import type { ByIdFields } from './member.fields.types'

/** A read sent as POST. */
export const goodsList = post<CatalogueListFields, GoodsListItem[]>('custom/getGoodsList', reads('projects'))
/** By POST the same endpoint is `editProject`. */
export const getProject = get<ByIdFields, SavedItem>('custom/editProject', reads('projects'))
/** Not `editProject` of store. */
export const editProject = post<CatalogueItemFields>('custom/editProject', writes((f) => [change('projects', f.id)]))
/** Not `addProject` of store nor `addMemberProjectCard` of member. */
export const addProject = post<CatalogueItemFields>('custom/addProject', writes(() => [change('projects')]))
export const goodsProjectList = get<BindableCardsFields, Omit<ItemCardRow, 'checked'>[]>('member/goodsProjectList', reads('projects'))
/** By POST the same endpoint is `updateProjectHeadImgs`. */
export const getProjectHeadImgs = get<ByGoodsFields, { images: string[] }>('custom/editProjectHeadImgs', reads('projects'))
export const updateProjectHeadImgs = post<UpdateProjectHeadImgsFields>('custom/editProjectHeadImgs', writes((f) => [change('projects', f.goods_id)]))
/** By POST the same endpoint is `updateProjectContentImgs`. */
export const getProjectContentImgs = get<ByGoodsFields, { images: string[] }>('custom/editProjectContentImgs', reads('projects'))
export const updateProjectContentImgs = post<UpdateProjectContentImgsFields>('custom/editProjectContentImgs', writes((f) => [change('projects', f.goods_id)]))
/** A read sent as POST. */
export const getCategorys = post<CategoriesFields, DropdownEntry[]>('custom/getCategorys', reads('categories'))
/** A write sent as GET: `name` adds, `name` with `id` renames, `id` alone deletes. */
export const doCategorys = get<CategoryWriteFields>('custom/doCategorys', writes((f) => [change('categories', f.id), change('projects')]))
export const projectListForfast = get<FastCatalogueFields, FastProjectItem[]>('shop/projectListForfast', reads('projects'))
export const getProTypes = get<NoFields, Record<'normal' | 'stage' | 'guimi' | 'package' | 'ruhui' | 'onecard', unknown>>('custom/getProTypes', reads())
export const getShopAllGoodsName = get<NoFields, string[]>('shop/getShopAllGoodsName', reads('projects'))
