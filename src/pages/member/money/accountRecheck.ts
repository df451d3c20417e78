// The customer's account read again after a recharge or deduction whose outcome is not known: the
// server's figures go into the customer cache and come back as the sentence the form shows.
import { memberBalance } from '@/api/member'
import { successData } from '@/utils/request'
import { writeCurrentMember } from '@/state/currentMember'
import { text } from '@/utils/text'

/** Reads the account of `memberId`; rejects when the read fails (the request client has told why). */
export async function readAccountFigures(memberId: string): Promise<string> {
  const acc = await successData(memberBalance({ memberId }))
  if (!acc || typeof acc !== 'object') throw new Error('no account')
  writeCurrentMember(memberId, { account: { ...acc } })
  return `客户当前总余额 ${text(acc.allmoney)} 元（通用余额 ${text(acc.balance)} 元，赠送金额 ${text(acc.donateMoney)} 元，积分 ${text(acc.score)}）`
}
