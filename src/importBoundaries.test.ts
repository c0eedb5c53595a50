// @vitest-environment node
// The layers' import rules of eslint.config.js, run by ESLint itself on small files placed in the tree: they hold
// for import declarations and for import() alike, in the alias and the relative form.
import { beforeAll, describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'
import { join } from 'node:path'

const root = join(import.meta.dirname, '..')
let eslint: ESLint

beforeAll(() => {
  eslint = new ESLint({ cwd: root })
})

/** the rules that report on `code` placed at `file`: the layers' rules alone */
async function boundaryFindings(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: join(root, file) })
  return result.messages.filter((m) => /restricted/.test(m.ruleId ?? '') || m.fatal).map((m) => m.ruleId ?? m.message)
}

const vue = (script: string) => `<script setup lang="ts">\n${script}\n</script>\n\n<template><div /></template>\n`

const STATIC = ['no-restricted-imports']
const DYNAMIC = ['layers/no-restricted-dynamic-imports']

describe('the import boundaries between layers', () => {
  it.each<[string, string, string, string[]]>([
    // a subsystem reaches another through its pages declarations only
    ['another subsystem, loaded later by alias', 'src/wallet/probe.ts', "void import('@/orders/parts/OrderRow.vue')", DYNAMIC],
    ['another subsystem, loaded later by a relative path', 'src/wallet/screens/probe.ts', "void import('../../orders/orderStatus')", DYNAMIC],
    ['another subsystem, in a template without placeholders', 'src/wallet/probe.ts', 'void import(`@/orders/orderStatus`)', DYNAMIC],
    ['another subsystem, imported at once', 'src/wallet/probe.ts', "import { x } from '@/orders/orderStatus'\nvoid x", STATIC],
    [
      'an async component of a screen',
      'src/wallet/screens/probe.vue',
      vue("import { defineAsyncComponent } from 'vue'\ndefineAsyncComponent(() => import('@/orders/parts/OrderRow.vue'))"),
      DYNAMIC,
    ],
    ["another subsystem's pages", 'src/wallet/probe.ts', "void import('@/orders/pages')", []],
    ['a listed reuse of single modules', 'src/wallet/probe.ts', "void import('@/checkout/usePayment')", []],
    ['a module beside a listed reuse', 'src/wallet/probe.ts', "void import('@/checkout/useVouchers')", DYNAMIC],
    ['a listed reuse of a whole subsystem', 'src/legacy/probe.ts', "void import('@/catalogue/parts/HomeSlider.vue')", []],
    ['the shared layer', 'src/wallet/probe.ts', "void import('@/shell/parts/RichText.vue')", []],
    ['its own folder', 'src/wallet/screens/probe.ts', "void import('../parts/anything')", []],
    // the shared layer opens the subsystems' pages and nothing else of theirs
    ['a subsystem, from the shared layer', 'src/shell/probe.ts', "void import('@/goods/parts/GoodsRow.vue')", DYNAMIC],
    ['the test harness, from the shared layer', 'src/shell/probe.ts', "import { mountShell } from '@/testing/harness'\nvoid mountShell", STATIC],
    ['the test harness, loaded later from the shared layer', 'src/shell/probe.ts', "void import('@/testing/harness')", DYNAMIC],
    // the platform knows nothing of the app
    ['the shared layer, from the platform', 'src/platform/probe.ts', "void import('@/shell/server/settings')", DYNAMIC],
    ['the test harness, from the platform', 'src/platform/browser/probe.ts', "void import('@/testing/server')", DYNAMIC],
    ["the platform's own stand-ins, from the platform", 'src/platform/browser/probe.ts', "void import('../testing/runtime')", []],
    // tests may import what they test
    ['another subsystem, from a test', 'src/wallet/probe.test.ts', "void import('@/orders/orderStatus')", []],
    // an address made at run time is not a fixed one
    ['an address with a placeholder', 'src/wallet/probe.ts', 'const name = "x"\nvoid import(`@/orders/${name}`)', []],
  ])('%s: %s', async (_name, file, code, rules) => {
    expect(await boundaryFindings(file, code)).toEqual(rules)
  })
})
