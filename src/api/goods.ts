// The goods module: the catalogue of projects and goods.
import { change, get, post, reads, writes, type FieldsWith, type Id } from './define'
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

/** A read sent as POST. */
export const goodsList = post<object, GoodsListItem[]>('custom/getGoodsList', reads('projects'))
/** By POST the same endpoint is `editProject`. */
export const getProject = get<object, SavedItem>('custom/editProject', reads('projects'))
/** Not `editProject` of store. */
export const editProject = post<FieldsWith<{ id?: Id }>>('custom/editProject', writes((f) => [change('projects', f.id)]))
/** Not `addProject` of store nor `addMemberProjectCard` of member. */
export const addProject = post('custom/addProject', writes(() => [change('projects')]))
export const goodsProjectList = get<object, Omit<ItemCardRow, 'checked'>[]>('member/goodsProjectList', reads('projects'))
/** By POST the same endpoint is `updateProjectHeadImgs`. */
export const getProjectHeadImgs = get<object, { images: string[] }>('custom/editProjectHeadImgs', reads('projects'))
export const updateProjectHeadImgs = post<UpdateProjectHeadImgsFields>('custom/editProjectHeadImgs', writes((f) => [change('projects', f.goods_id)]))
/** By POST the same endpoint is `updateProjectContentImgs`. */
export const getProjectContentImgs = get<object, { images: string[] }>('custom/editProjectContentImgs', reads('projects'))
export const updateProjectContentImgs = post<UpdateProjectContentImgsFields>('custom/editProjectContentImgs', writes((f) => [change('projects', f.goods_id)]))
/** A read sent as POST. */
export const getCategorys = post<object, DropdownEntry[]>('custom/getCategorys', reads('categories'))
/** A write sent as GET: `name` adds, `name` with `id` renames, `id` alone deletes. */
export const doCategorys = get<FieldsWith<{ id?: Id }>>('custom/doCategorys', writes((f) => [change('categories', f.id), change('projects')]))
export const projectListForfast = get<object, FastProjectItem[]>('shop/projectListForfast', reads('projects'))
export const getProTypes = get<object, Record<'normal' | 'stage' | 'guimi' | 'package' | 'ruhui' | 'onecard', unknown>>('custom/getProTypes', reads())
export const getShopAllGoodsName = get<object, string[]>('shop/getShopAllGoodsName', reads('projects'))
