import { describe, expect, it, vi, beforeEach } from 'vitest'
import { signIn } from '../../test/harness'
import * as feedback from '@/platform/feedback'
import { openDialogCount } from '@/mixins'
import { getRoleType, myRole, sendCode, updatepassword, userInfo, withdraw } from './user'

vi.mock('@/platform/feedback', async (orig) => {
  const real = await orig<typeof import('@/platform/feedback')>()
  return { ...real, showModal: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }
})
const showModal = vi.mocked(feedback.showModal)

beforeEach(() => {
  while (openDialogCount() > 0) showModal.mock.calls.at(-1)![0].complete?.()
  vi.clearAllMocks()
})

describe('demo account profile and rights', () => {
  it.each([
    // account, shop, sent is_boss, expected
    [2, 2, 0, { a_type: 0, roleType: 0, store_num: 3, mobile: '13800000002', leader: '周敏', shopName: '青禾悦·滨江店', staff_info: { is_show_msg: 1 } }],
    [3, 3, 1, { a_type: 3, roleType: 4, store_num: 1, mobile: '13800000003', leader: '陈雨', zhiWeiName: '店长', shopName: '青禾悦·好物馆', staff_info: { is_show_msg: 1 } }],
  ])('account %i in shop %i (is_boss %i sent) gets its own profile', async (account, shop, isBoss, expected) => {
    signIn(account, shop)
    const res = await userInfo({ is_boss: isBoss })
    expect(res.code).toBe('000000')
    expect(res.data).toMatchObject({ id: account, ...expected })
    expect(typeof res.data.end_time).toBe('number')
  })

  it('a staff member holds only its own permissions and may not manage roles or withdraw', async () => {
    signIn(3, 3)
    expect((await myRole()).data).toMatchObject({ is_staff_auth: 1, is_set_role: 0, is_statistics: 0, is_show_msg: 1 })
    expect((await getRoleType()).data).toEqual({ is_set_role: 0 })
    expect((await sendCode()).code).toBe('111111')
    const res = await withdraw({ money: '10', smsCode: '123456', mobile: '13800000002', name: '陈雨', wxPhone: '13800000003', code: '', openid: 'o-1' })
    expect(res.code).toBe('111111')
  })

  it.each([
    [{ money: '0.1', smsCode: '123456', name: '周敏', wxPhone: '13800000002', openid: 'o-1' }, '000000', ''],
    [{ money: '10.001', smsCode: '123456', name: '周敏', wxPhone: '13800000002', openid: 'o-1' }, '111111', '金额格式不正确'],
    [{ money: '0', smsCode: '123456', name: '周敏', wxPhone: '13800000002', openid: 'o-1' }, '111111', '金额格式不正确'],
    [{ money: '10', smsCode: '000000', name: '周敏', wxPhone: '13800000002', openid: 'o-1' }, '111111', '验证码不正确'],
    [{ money: '10', smsCode: '123456', name: '周敏', wxPhone: '13800000002', openid: '' }, '111111', '微信授权失败'],
  ])('an owner\'s withdrawal %o answers %s', async (fields, code, msg) => {
    signIn(1, 1)
    const res = await withdraw({ mobile: '', code: '', ...fields })
    expect(res.code).toBe(code)
    if (msg) expect(res.msg).toBe(msg)
  })

  it('changes the password only with the right old one', async () => {
    signIn(1, 1)
    expect((await updatepassword({ oldPasd: 'wrong1', newPwd: 'abcdef' })).msg).toBe('原密码错误')
    expect((await updatepassword({ oldPasd: '123456', newPwd: 'abc' })).code).toBe('111111')
    expect((await updatepassword({ oldPasd: '123456', newPwd: 'abcdef' })).code).toBe('000000')
    expect((await updatepassword({ oldPasd: '123456', newPwd: 'ghijkl' })).msg).toBe('原密码错误')
    expect((await updatepassword({ oldPasd: 'abcdef', newPwd: 'ghijkl' })).code).toBe('000000')
  })
})
