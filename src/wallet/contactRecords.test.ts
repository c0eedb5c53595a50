import { describe, expect, it } from 'vitest'
import { contactRows } from './contactRecords'

describe('contacts book rows', () => {
  const book = [
    { displayName: '张三', phoneNumbers: [{ value: '138 0013-8000' }] },
    { displayName: '海外', phoneNumbers: [{ value: '+86 138 0013 8001' }, { value: '13800138002' }] },
    { phoneNumbers: [{ value: '13912345678' }] },
    { displayName: '无号', phoneNumbers: [] },
    { displayName: 'Amy', phoneNumbers: [{ value: '18612345678' }] },
  ]

  it('lists contacts whose first number has 11 characters once blanks and hyphens go', () => {
    expect(contactRows(book)).toEqual([
      { name: '张三', number: '13800138000' },
      { name: '', number: '13912345678' },
      { name: 'Amy', number: '18612345678' },
    ])
  })

  it.each([
    ['张', ['13800138000']],
    ['139', []],
    ['', ['13800138000', '18612345678']],
    ['amy', []],
    ['Amy', ['18612345678']],
  ])('search %j lists named matches only', (value, numbers) => expect(contactRows(book, value).map((r) => r.number)).toEqual(numbers))
})
