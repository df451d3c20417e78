// The goods module: the catalogue of projects and goods.
import { get, post } from './define'
import type { DropdownEntry } from './store.types'
import type {
  FastProjectItem,
  GoodsListItem,
  ItemCardRow,
  SavedItem,
} from './goods.types'

/** A read sent as POST. */
export const goodsList = post<object, GoodsListItem[]>('custom/getGoodsList')
/** By POST the same endpoint is `editProject`. */
export const getProject = get<object, SavedItem>('custom/editProject')
/** Not `editProject` of store. */
export const editProject = post('custom/editProject')
/** Not `addProject` of store nor `addMemberProjectCard` of member. */
export const addProject = post('custom/addProject')
export const goodsProjectList = get<object, Omit<ItemCardRow, 'checked'>[]>('member/goodsProjectList')
/** By POST the same endpoint is `updateProjectHeadImgs`. */
export const getProjectHeadImgs = get<object, { images: string[] }>('custom/editProjectHeadImgs')
export const updateProjectHeadImgs = post('custom/editProjectHeadImgs')
/** By POST the same endpoint is `updateProjectContentImgs`. */
export const getProjectContentImgs = get<object, { images: string[] }>('custom/editProjectContentImgs')
export const updateProjectContentImgs = post('custom/editProjectContentImgs')
/** A read sent as POST. */
export const getCategorys = post<object, DropdownEntry[]>('custom/getCategorys')
/** A write sent as GET: `name` adds, `name` with `id` renames, `id` alone deletes. */
export const doCategorys = get('custom/doCategorys')
export const projectListForfast = get<object, FastProjectItem[]>('shop/projectListForfast')
export const getProTypes = get<object, Record<'normal' | 'stage' | 'guimi' | 'package' | 'ruhui' | 'onecard', unknown>>('custom/getProTypes')
export const getShopAllGoodsName = get<object, string[]>('shop/getShopAllGoodsName')
