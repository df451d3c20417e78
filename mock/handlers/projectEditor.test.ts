/*
 * Runs the project editor's endpoints through demoCall and checks both the answers and the seed
 * tables the handlers write to. The first test follows one item from adding through editing to
 * reading back. The second sends requests that must be refused and looks at a stored item
 * afterwards.
 */
import { describe, expect, it } from 'vitest'
import { catalogue } from '../seed/catalogue'
import { itemDetails } from '../seed/categories'
import { demoCall as call } from '../demoCall'

const item = { goods_name: '新品', goods_price: '88', goods_status: '10', goods_type: '1', card_type: '0', num: '5', category_id: 1, pay_types: ['1'], join_info: [], images: [], content: '' }

describe('demo project editor endpoints', () => {
  it('an added item is listed with its type and category and reads back in full; an edit keeps its head pictures unless sent', async () => {
    expect((await call('POST', 'custom/addProject', { ...item, type: 3, images: ['https://img/a.png'] })).code).toBe('000000')
    const row = catalogue.at(-1)!
    expect(row).toMatchObject({ goods_name: '新品', shop_id: 1, price: '88.00' })
    expect(itemDetails.find((d) => d.goods_id === row.goods_id)).toMatchObject({ type: 3, cat_id: 1 })
    // An empty text for images means that no list was sent, so the picture stored by the add must
    // still be there below.
    expect((await call('POST', 'custom/editProject', { ...item, id: row.goods_id, event: 1, goods_name: '新品二', images: '' })).code).toBe('000000')
    const { data } = await call('GET', 'custom/editProject', { id: row.goods_id })
    expect(data.goods_info).toMatchObject({ goods_name: '新品二', type: 3, images: ['https://img/a.png'], pay_types: ['1'] })
  })

  it('refuses bad input and items of another shop, changing nothing', async () => {
    expect((await call('POST', 'custom/addProject', { ...item, goods_price: '1.001' })).msg).toBe('商品金额不正确')
    // Item 201 exists but belongs to another shop, and the answer is the same as for an unknown
    // id.
    expect((await call('POST', 'custom/editProject', { ...item, id: 201, event: 1 })).msg).toBe('项目不存在')
    expect((await call('POST', 'custom/editProjectHeadImgs', { goods_id: 201, event: 1, images: [] })).code).toBe('111111')
    expect(catalogue.find((r) => r.goods_id === 201)!.goods_name).toBe('面部深层清洁')
    // Six pictures are one above the limit of five.
    expect((await call('POST', 'custom/editProjectHeadImgs', { goods_id: 101, event: 1, images: ['1', '2', '3', '4', '5', '6'] })).code).toBe('111111')
  })
})
