// The demo's lost-answer fault in the browser: the worker carries the write out, and the page's
// request (XHR, as the app's request client sends it) fails as on a dropped connection.
import { expect, test, type Page } from '@playwright/test'
import { setFaults, startSignedIn } from './helpers'

/** Sends one request from the page with the signed-in token; "failed" when it ends in a network error. */
function send(page: Page, method: 'GET' | 'POST', path: string, body?: object): Promise<string> {
  return page.evaluate(
    ({ method, path, body }) =>
      new Promise<string>((resolve) => {
        const xhr = new XMLHttpRequest()
        xhr.open(method, '/api/' + path)
        xhr.setRequestHeader('Content-Type', 'application/json')
        xhr.setRequestHeader('token', JSON.parse(localStorage.getItem('token') ?? '""'))
        xhr.onload = () => resolve(xhr.responseText)
        xhr.onerror = () => resolve('failed')
        xhr.send(body ? JSON.stringify(body) : null)
      }),
    { method, path, body },
  )
}

test('a recharge whose answer is lost is applied, and the next one answers', async ({ page }) => {
  await startSignedIn(page, 1, 1)
  const recharge = { user_id: 3, add_balance: '10', add_recharge_balance: 0, addintegral: 0, integral_endtime: '请选择', staff_id: 11, mark: '' }
  const balance = async () => JSON.parse(await send(page, 'GET', 'membernew/memberBalance?memberId=3')).data.balance
  expect(await balance()).toBe('350.50')

  await setFaults(page, [{ path: 'membernew/userrecharge', answer: 'lost', delay: 300, times: 1 }])
  expect(await send(page, 'POST', 'membernew/userrecharge', recharge)).toBe('failed')
  expect(await balance()).toBe('360.50')

  expect(JSON.parse(await send(page, 'POST', 'membernew/userrecharge', recharge)).code).toBe('000000')
  expect(await balance()).toBe('370.50')
})
