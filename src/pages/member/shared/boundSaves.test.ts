// Customer saves answered after the user went back to the customer list: the list shows what the
// server now holds, at once when it is on top, at its next show when the user opened another page
// meanwhile, and the outcome is told as a toast (see the runner for every check a row gets).
import { expect, vi } from 'vitest'
import { h, fieldInput, leftSaves, type LeftSave } from '../../../../test/leftSaves'
import { useAppStore } from '@/state/appStore'
import { byText, click, typeIn } from '../../../../test/ui'

vi.mock('@/platform/feedback', async (orig) => (await import('../../../../test/platformMocks')).quietFeedback(await orig()))

const listText = () => Array.from(h.top().querySelectorAll('.ml-row')).map((e) => e.textContent).join('|')

const baseRows: LeftSave[] = [
  {
    name: 'pages/member/addMember',
    before: () => useAppStore().setVersionType(0),
    below: ['/pages/member/memberList'],
    open: '/pages/member/addMember',
    held: { method: 'post', path: 'membernew/addMemberNew' },
    save: async () => {
      await typeIn(fieldInput('客户姓名'), '慢网新客')
      await typeIn(fieldInput('手机号码'), '13912345670')
      await click(byText('button', '保存'))
    },
    publishes: ['customerList'],
    // the list reads its rows again from the first page (the test page has no height: every page loads)
    reads: ['member/headerInfoNew', 'membernew/userlistNew', 'membernew/userlistNew', 'membernew/userlistNew', 'membernew/userlistNew'],
    told: '添加成功',
    stale: () => expect(listText()).not.toContain('慢网新客'),
    shows: () => expect(listText()).toContain('慢网新客'),
  },
  {
    name: 'pages/member/memberDetail',
    before: () => useAppStore().setVersionType(0),
    below: ['/pages/member/memberList'],
    open: '/pages/member/memberDetail?id=1&type=1',
    held: { method: 'post', path: 'member/updateMemberInfo' },
    save: async () => {
      await click(byText('.van-cell', '客户姓名', 'part'))
      await typeIn(document.querySelector('.md-pop input'), '张雅琪改')
      await click(Array.from(document.querySelectorAll('.md-pop button')).find((b) => b.textContent!.trim() === '保存'))
    },
    publishes: ['customer'],
    reads: [],
    told: '操作成功',
    stale: () => expect(listText()).not.toContain('张雅琪改'),
    shows: () => expect(listText()).toContain('张雅琪改'),
  },
]

leftSaves([
  ...baseRows,
  // the user opens another customer before the answer: the list below reads nothing until it shows again
  ...baseRows.map((r) => ({ ...r, name: `${r.name}, then another customer`, then: '/pages/member/memberDetail?id=2&type=0', reads: [] })),
])
