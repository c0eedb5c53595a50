/*
 * Mounts the button beside a real scroll box and drives it with scroll events, checking when it
 * shows and what a tap does.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import BackToTop from './BackToTop.vue'

/** a screen that hands its scroll box to the button through a template ref */
const Screen = defineComponent({
  setup() {
    const box = ref<HTMLElement | null>(null)
    // The ref is still null in the first render, so the button first gets a null target and the
    // element only after the ref is filled and the screen renders again.
    return () => h('div', [h('div', { ref: box, class: 'box' }), h(BackToTop, { target: box.value })])
  },
})

async function scrollTo(box: HTMLElement, top: number) {
  box.scrollTop = top
  box.dispatchEvent(new Event('scroll'))
  // A zero timeout lets Vue's pending render run before the style is read.
  await new Promise((r) => setTimeout(r, 0))
}

describe('back-to-top button', () => {
  it('follows the scroll box given after the first render: shown beyond one window height, a tap goes to the top', async () => {
    const w = mount(Screen, { attachTo: document.body })
    await new Promise((r) => setTimeout(r, 0))
    const box = w.find('.box').element as HTMLElement
    const button = () => w.find('.back-to-top').element as HTMLElement
    expect(button().style.display).toBe('none')
    // One pixel decides: a scroll of exactly one window height still hides the button.
    await scrollTo(box, window.innerHeight + 1)
    expect(button().style.display).toBe('')
    await scrollTo(box, window.innerHeight)
    expect(button().style.display).toBe('none')
    await scrollTo(box, window.innerHeight * 3)
    await w.find('.back-to-top').trigger('click')
    expect(box.scrollTop).toBe(0)
    expect(button().style.display).toBe('none')
  })
})
