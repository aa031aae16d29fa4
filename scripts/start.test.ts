// @vitest-environment node
import { spawn, type ChildProcess } from 'node:child_process'
import { existsSync, readdirSync, readFileSync, rmSync } from 'node:fs'
import { createServer, type Server } from 'node:net'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { afterAll, afterEach, describe, expect, it } from 'vitest'
import { portRefusal } from '../sim/ports'

// `npm start` as a user runs it: the ports chosen by the environment, a real build, Ctrl-C to stop.
const root = fileURLToPath(new URL('..', import.meta.url))
const host = '127.0.0.1'

/** A port that is free, with the next one free too. */
async function freePair(): Promise<number> {
  for (;;) {
    const probe = createServer()
    const port = await new Promise<number>((done) => probe.listen(0, host, () => done((probe.address() as { port: number }).port)))
    await new Promise((done) => probe.close(done))
    if (port < 65534 && !(await portRefusal(port + 1))) return port
  }
}

function hold(port: number): Promise<Server> {
  const server = createServer()
  return new Promise((done) => server.listen(port, host, () => done(server)))
}

interface Run {
  child: ChildProcess
  out: () => string
  err: () => string
  exited: Promise<number | null>
}

const runs: Run[] = []
const dists: string[] = []

/** Starts in a process group of its own, so that a signal to the group is a Ctrl-C in a terminal. */
function run(command: string, args: string[], env: Record<string, string>): Run {
  // Only what a shell would have: nothing of the test runner's own settings reaches the build.
  const base = { PATH: process.env.PATH ?? '', HOME: process.env.HOME ?? root }
  const child = spawn(command, args, { cwd: root, env: { ...base, ...env }, detached: true })
  let out = ''
  let err = ''
  child.stdout?.on('data', (b: Buffer) => (out += b.toString()))
  child.stderr?.on('data', (b: Buffer) => (err += b.toString()))
  const exited = new Promise<number | null>((done) => child.once('exit', (code) => done(code)))
  const r = { child, out: () => out, err: () => err, exited }
  runs.push(r)
  return r
}

function distFor(port: number): string {
  const dist = `dist-start-test-${port}`
  dists.push(dist)
  return dist
}

async function until(what: string, ok: () => boolean, r: Run, ms: number): Promise<void> {
  const end = Date.now() + ms
  while (!ok()) {
    if (r.child.exitCode !== null) throw new Error(`ended (${r.child.exitCode}) before ${what}:\n${r.out()}\n${r.err()}`)
    if (Date.now() > end) throw new Error(`no ${what} in ${ms} ms:\n${r.out()}\n${r.err()}`)
    await new Promise((done) => setTimeout(done, 100))
  }
}

/** Sends a signal unless the process (or group, for a negative id) has already ended. */
function signal(pid: number, name: NodeJS.Signals): void {
  try {
    process.kill(pid, name)
  } catch (e) {
    if ((e as NodeJS.ErrnoException).code !== 'ESRCH') throw e
  }
}

/** The processes whose parent is `pid` (Linux). */
function childrenOf(pid: number): number[] {
  return readdirSync('/proc')
    .filter((d) => /^\d+$/.test(d))
    .filter((d) => {
      try {
        // "pid (name) state ppid …": the name may hold spaces, so read after its closing parenthesis.
        const stat = readFileSync(`/proc/${d}/stat`, 'utf8')
        return Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]) === pid
      } catch {
        return false
      }
    })
    .map(Number)
}

afterEach(() => {
  // A failed test must not leave servers behind, not even children of a process that has ended.
  for (const r of runs.splice(0)) if (r.child.pid) signal(-r.child.pid, 'SIGKILL')
})

afterAll(() => {
  for (const d of dists) rmSync(join(root, d), { recursive: true, force: true })
})

describe('npm start', () => {
  it('should build the app for the port chosen, serve it with the simulated servers, and free both ports on Ctrl-C', async () => {
    const port = await freePair()
    const dist = distFor(port)
    const r = run('npm', ['start'], { SIM_PORT: String(port), APP_DIST: dist })
    await until('address to open', () => r.out().includes(`Open http://${host}:${port}/`), r, 90_000)

    const page = await fetch(`http://${host}:${port}/`)
    expect(page.status).toBe(200)
    expect(await page.text()).toContain('<title>澄衡协作平台</title>')
    const login = await fetch(`http://${host}:${port}/Api/Login/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ account: '13800000002', password: '123456' }),
    })
    expect(await login.json()).toMatchObject({ code: 1, data: { user_name: '王老师', identity: 2 } })
    expect((await fetch(`http://${host}:${port + 1}/user-agreement`)).status).toBe(200)

    // The build talks to these servers, not to the defaults in the env files.
    const assets = join(root, dist, 'assets')
    const code = readdirSync(assets)
      .filter((f) => f.endsWith('.js'))
      .map((f) => readFileSync(join(assets, f), 'utf8'))
      .join('\n')
    const addresses = [`http://${host}:${port}/Api/bind`, `ws://${host}:${port}/wss`, `http://${host}:${port + 1}/office-viewer`]
    expect(addresses.filter((a) => !code.includes(a))).toEqual([])
    expect(code.match(/127\.0\.0\.1:878[78]\b/g)).toBeNull()

    // Ctrl-C reaches each process of the group, and npm forwards a copy of its own to the servers' process; here
    // that copy comes a moment later. (Sent to npm instead, a second one could find npm done with its child and
    // without a handler, and end it by the signal.)
    const servers = childrenOf(r.child.pid!)
    expect(servers).toHaveLength(1)
    signal(-r.child.pid!, 'SIGINT')
    await new Promise((done) => setTimeout(done, 30))
    signal(servers[0]!, 'SIGINT')
    expect(await r.exited).toBe(0)
    expect(await portRefusal(port)).toBeUndefined()
    expect(await portRefusal(port + 1)).toBeUndefined()
  }, 120_000)

  it.each([
    { taken: 'the REST port', hold: (p: number) => p, site: false, variable: 'SIM_PORT' },
    { taken: 'the web site port that follows it', hold: (p: number) => p + 1, site: false, variable: 'SIM_PORT' },
    { taken: 'a web site port of its own', hold: (p: number) => p + 1, site: true, variable: 'SITE_PORT' },
  ])(
    'should stop before building, with one line and code 1, when $taken is in use',
    async ({ hold: held, site, variable }) => {
      const port = await freePair()
      const taken = held(port)
      const blocker = await hold(taken)
      try {
        const dist = distFor(port)
        const env: Record<string, string> = { SIM_PORT: String(port), APP_DIST: dist }
        if (site) env.SITE_PORT = String(port + 1)
        const r = run(process.execPath, [join(root, 'node_modules/tsx/dist/cli.mjs'), 'scripts/start.ts'], env)
        expect(await r.exited).toBe(1)
        const line = new RegExp(`^Port ${taken} is already in use: choose another with ${variable}=(\\d+) npm start\\n$`)
        expect(r.err()).toMatch(line)
        expect(r.out()).toBe('')
        expect(existsSync(join(root, dist))).toBe(false)
        const suggested = Number(line.exec(r.err())?.[1])
        expect(await portRefusal(suggested)).toBeUndefined()
        if (!site) expect(await portRefusal(suggested + 1)).toBeUndefined()
      } finally {
        await new Promise((done) => blocker.close(done))
      }
    },
    30_000,
  )

  it.each([
    [{ SIM_PORT: 'abc' }, 'SIM_PORT must be a port number from 1 to 65535, not "abc"'],
    [{ SIM_PORT: '70000' }, 'SIM_PORT must be a port number from 1 to 65535, not "70000"'],
    [{ SIM_PORT: '65535' }, 'SIM_PORT=65535 leaves no port for the web site: set SITE_PORT as well'],
    [{ SIM_PORT: '8795', SITE_PORT: '8795' }, 'SIM_PORT and SITE_PORT must differ (both are 8795)'],
  ])(
    'should refuse %o with one line and code 1',
    async (env, message) => {
      const r = run(process.execPath, [join(root, 'node_modules/tsx/dist/cli.mjs'), 'scripts/start.ts'], env)
      expect(await r.exited).toBe(1)
      expect(r.err()).toBe(`${message}\n`)
    },
    30_000,
  )
})
