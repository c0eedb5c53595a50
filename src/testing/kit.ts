// Driving the widget kit's form controls in screen tests as a person does.
import { nextTick } from 'vue'
import type { DOMWrapper } from '@vue/test-utils'
import type { Shell } from './harness'

function field(s: Shell, id: string, selector: string): DOMWrapper<Element> {
  const f = s.layer(id).find(selector)
  if (!f.exists()) throw new Error(`no picker field ${selector} in ${id}`)
  return f
}

async function openPicker(s: Shell, id: string, selector: string): Promise<DOMWrapper<Element>> {
  const f = field(s, id, selector)
  await f.find('.picker-field__button').trigger('click')
  await nextTick()
  if (!f.find('.van-picker').exists()) throw new Error(`${selector} in ${id} opens no picker`)
  return f
}

/** the texts a picker field offers, in order */
export async function pickerTexts(s: Shell, id: string, selector: string): Promise<string[]> {
  if (field(s, id, selector).classes('picker-field--empty')) return []
  const f = await openPicker(s, id, selector)
  const texts = f.findAll('.van-picker-column__item').map((o) => o.text())
  await f.find('.van-picker__cancel').trigger('click')
  await s.settle()
  return texts
}

/**
 * Open a picker field, tap the option of that value and confirm; then wait until the screen has settled, or
 * (`settle: false`) only until the choice has reached it, so that a test can choose again while a reply is out.
 */
export async function pickValue(s: Shell, id: string, selector: string, value: string, o: { settle?: boolean } = {}): Promise<void> {
  const f = await openPicker(s, id, selector)
  const option = f.findAll('.van-picker-column__item').find((o) => o.find(`[data-value]`).attributes('data-value') === value)
  if (!option) throw new Error(`${selector} in ${id} offers no option ${JSON.stringify(value)}`)
  await option.trigger('click')
  await f.find('.van-picker__confirm').trigger('click')
  if (o.settle === false) {
    // the picker tells its choice a tick after the tap
    await nextTick()
    await nextTick()
  } else await s.settle()
}

/** the text a picker field shows */
export function pickedText(s: Shell, id: string, selector: string): string {
  return field(s, id, selector).find('.picker-field__text').text()
}

/** tap a kit checkbox or radio (by a selector of its root) */
export async function tapChoice(s: Shell, id: string, selector: string): Promise<void> {
  await s.layer(id).find(selector).trigger('click')
  await s.settle()
}

/** the checked kit checkboxes or radios under a selector, by their `name` */
export function checkedNames(root: DOMWrapper<Element>): string[] {
  return root.findAll('[role="checkbox"][aria-checked="true"], [role="radio"][aria-checked="true"]').map((c) => c.attributes('data-name') ?? c.text())
}
