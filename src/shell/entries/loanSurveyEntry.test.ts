import { describe, expect, it } from 'vitest'
import { nextLoanStep } from './loanSurveyEntry'

describe('loan survey: the step after the plan', () => {
  it.each([
    ['"0"', '0', 1],
    ['the number 0', 0, 1],
    ['an empty text', '', 1],
    ['a missing plan', undefined, 1],
    ['null', null, 1],
    ['"1"', '1', 2],
    ['"3"', '3', 4],
    ['"4"', '4', 5],
    ['the number 2', 2, 3],
  ])('%s leads to step %i', (_n, plan, step) => expect(nextLoanStep(plan)).toBe(step))
})
