// @vitest-environment node
// The lint rule that keeps test kits and the simulated server out of the app: asked of the project's own config.
import { describe, it, expect } from 'vitest'
import { ESLint } from 'eslint'

/**
 * Finds the lint config from the working directory, so the tests have to be started in the project
 * root.
 */
const eslint = new ESLint({ cwd: process.cwd() })

/**
 * Lints the text as if it stood at filePath. No such file has to exist: the path decides which
 * parts of the config apply. Messages of other rules, such as one about an unused import, are
 * dropped.
 */
async function refusals(code: string, filePath: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath })
  return (result?.messages ?? []).filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message)
}

describe('import boundary', () => {
  it.each([
    ['the simulated server, relatively', "import { createSimApp } from '../../sim/app'\n", 'src/common/probe.ts'],
    ['a sim type', "import type { SimDb } from '../../../sim/db'\n", 'src/pages/my/probe.ts'],
    ['a test kit by alias', "import { makeClass } from '@/test/fixtures'\n", 'src/store/probe.ts'],
    ['a test kit relatively', "import { routerMock } from '../test/router-mock'\n", 'src/app/probe.ts'],
  ])('should refuse %s in production code', async (_what, code, file) => {
    expect(await refusals(`${code}export const x = 1\n`, file)).toHaveLength(1)
  })

  // The path alone can turn the verdict: the makeClass import refused in src/store/probe.ts passes
  // in src/store/probe.test.ts. The last row guards against a rule so wide that it refuses the
  // app's own alias imports.
  it.each([
    ['a unit test', "import { makeClass } from '@/test/fixtures'\n", 'src/store/probe.test.ts'],
    ['a test kit', "import { createSimApp } from '../../sim/app'\n", 'src/test/probe.ts'],
    ['an end-to-end test', "import { createSimApp } from '../sim/app'\n", 'e2e/probe.spec.ts'],
    ['the app importing its own modules', "import { pageUrl } from '@/common/functions/page-url'\n", 'src/pages/my/probe.ts'],
  ])('should allow %s', async (_what, code, file) => {
    expect(await refusals(`${code}export const x = 1\n`, file)).toEqual([])
  })
})
