/*
 * Mounts the stepper over vant's real `van-stepper`, registered globally, and checks through
 * clicks and the rendered DOM what it emits, that its number is read-only and how its parts are
 * labelled.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { Stepper } from 'vant'
import stepper from './stepper.vue'

function make(props: Record<string, unknown>) {
  return mount(stepper, { props, global: { components: { 'van-stepper': Stepper } } })
}

describe('number stepper', () => {
  it('steps within its bounds and hands back its label with the value', async () => {
    // From 99 one plus reaches the maximum, so the payload is the label 3, then the value 100. At
    // 100, and at 1 for minus, the event count staying at one shows that a click at a bound emits
    // nothing.
    const w = make({ value: 99, min: 1, max: 100, label: 3 })
    await w.find('.van-stepper__plus').trigger('click')
    expect(w.emitted('change')).toEqual([[3, 100]])
    await w.setProps({ value: 100 })
    await w.find('.van-stepper__plus').trigger('click')
    expect(w.emitted('change')).toHaveLength(1)
    await w.setProps({ value: 1 })
    await w.find('.van-stepper__minus').trigger('click')
    expect(w.emitted('change')).toHaveLength(1)
  })

  it('shows a read-only number', () => {
    const input = make({ value: 2 }).find('input').element as HTMLInputElement
    expect([input.value, input.readOnly]).toEqual(['2', true])
  })
})

describe('number stepper names', () => {
  it('names its "-", "+" and number for assistive technology', () => {
    const el = make({ value: 2 }).element as HTMLElement
    expect(['.van-stepper__minus', '.van-stepper__plus', '.van-stepper__input'].map((s) => el.querySelector(s)!.getAttribute('aria-label'))).toEqual(['减少', '增加', '数量'])
  })
})
