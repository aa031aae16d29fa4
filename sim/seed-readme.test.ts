// @vitest-environment node
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { seed } from './seed'

// The README's table of seeded accounts is what a new user logs in with: it must match the seed.
const read = (file: string) => readFileSync(new URL(`../${file}`, import.meta.url), 'utf8')

interface AccountRow {
  phone: string
  password: string
  who: string
}

/**
 * Splitting at the level-two headings removes their marks, so the wanted part starts with its
 * title. Its lines that begin with a pipe are taken as one table.
 */
function accountRows(readme: string): AccountRow[] {
  const section = readme.split(/^## /m).find((s) => s.startsWith('Trying it'))
  if (!section) throw new Error('README has no "Trying it" section')
  const lines = section.split('\n').filter((l) => l.startsWith('|'))
  const cells = (line: string) =>
    line
      .slice(1, line.lastIndexOf('|'))
      .split('|')
      .map((c) => c.trim())
  // The gap skips the second table line, the dashes under the header.
  const [header = [], , ...rows] = lines.map(cells)
  // Columns are found by their header text, so they may be reordered but not renamed.
  const column = (name: string) => {
    const i = header.indexOf(name)
    if (i < 0) throw new Error(`README's account table has no "${name}" column`)
    return i
  }
  const [phone, password, who] = [column('phone'), column('password'), column('who')]
  const plain = (text = '') => text.replace(/^`(.*)`$/, '$1')
  return rows.map((r) => ({ phone: plain(r[phone]), password: plain(r[password]), who: r[who] ?? '' }))
}

const identities: Record<string, number> = { administrator: 1, teacher: 2, trainee: 3 }

describe("README's seeded accounts", () => {
  const rows = accountRows(read('README.md'))
  const users = seed().users

  it('should list every seeded account once', () => {
    // Sorting ignores the order but keeps duplicates, so a phone listed twice fails as surely as a
    // missing one.
    expect(rows.map((r) => r.phone).sort()).toEqual(users.map((u) => u.phone).sort())
  })

  it.each(rows)('$phone: $who', (row) => {
    const user = users.find((u) => u.phone === row.phone)
    expect(user, `no seeded user has phone ${row.phone}`).toBeDefined()
    // A cell such as "赵老师, teacher, school 2" yields the name and "teacher"; text after a second
    // comma is dropped. The role's first word must be a key of identities.
    const [name, role = ''] = row.who.split(/,\s*/)
    expect(name).toBe(user?.user_name)
    expect(identities[role.split(' ')[0] ?? ''], `role "${role}"`).toBe(user?.identity)
    const school = /\bschool (\d+)/.exec(role)
    if (school) expect(user?.school_id).toBe(Number(school[1]))
    if (/without rights/.test(role)) expect(user?.allow_ids).toEqual([])
  })

  it('should give the password a fresh `npm start` seeds', () => {
    const password = /^VITE_DEFAULT_PASSWORD=(.*)$/m.exec(read('.env.development'))?.[1]
    expect(password).toBeTruthy()
    // Comparing sets requires all rows to show one and the same password.
    expect(new Set(rows.map((r) => r.password))).toEqual(new Set([password]))
  })
})
