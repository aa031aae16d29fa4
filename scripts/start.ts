// `npm start`: the app built for the simulated servers on the ports chosen here, then those servers, in this process.
// SIM_PORT (default 8787) and SITE_PORT (default SIM_PORT + 1) are read once; APP_DIST (default dist) is where the app goes.
import { spawn } from 'node:child_process'
import { resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { loadEnv } from 'vite'
import { checkPorts, PortRefused, portProblemLine, readPorts, StartError } from '../sim/ports'
import { simAddresses, type SimAddresses } from './server-addresses.mjs'

const COMMAND = 'npm start'
const root = fileURLToPath(new URL('..', import.meta.url))
const vite = resolve(root, 'node_modules/vite/bin/vite.js')

/** Builds the app with the given server addresses; Ctrl-C meanwhile stops the build and this process. */
function build(dist: string, addresses: SimAddresses): Promise<void> {
  const args = [vite, 'build', '--mode', 'development', '--outDir', dist, '--emptyOutDir', '--logLevel', 'warn']
  const child = spawn(process.execPath, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...addresses } })
  const interrupt = (): void => {
    child.kill('SIGTERM')
    process.exit(130)
  }
  process.once('SIGINT', interrupt)
  process.once('SIGTERM', interrupt)
  return new Promise((done, fail) => {
    child.once('error', (e) => fail(new StartError(`The app could not be built: ${e.message}`)))
    child.once('exit', (code) => {
      process.off('SIGINT', interrupt)
      process.off('SIGTERM', interrupt)
      if (code === 0) done()
      else fail(new StartError('The app could not be built (see the messages above)'))
    })
  })
}

async function main(): Promise<void> {
  const ports = readPorts()
  // Before the build: a taken port should not cost a build to find out.
  const problem = await checkPorts(ports, COMMAND)
  if (problem) throw new StartError(problem)
  const dist = resolve(root, process.env.APP_DIST || 'dist')
  console.log(`Building the app for http://127.0.0.1:${ports.apiPort} …`)
  await build(dist, simAddresses(ports.apiPort, ports.sitePort))
  // The seeded accounts get the password the login form's hint shows.
  const { VITE_DEFAULT_PASSWORD } = loadEnv('development', root, 'VITE_')
  if (VITE_DEFAULT_PASSWORD) process.env.VITE_DEFAULT_PASSWORD = VITE_DEFAULT_PASSWORD
  // Loaded only now: the seed reads its password when it loads.
  const { closeOnSignals, startSimServers } = await import('../sim/servers')
  try {
    closeOnSignals(await startSimServers({ ...ports, dist }))
  } catch (e) {
    // Taken while the app was being built.
    if (e instanceof PortRefused) throw new StartError(await portProblemLine(ports, e.port, e.refusal, COMMAND))
    throw e
  }
}

main().catch((e: unknown) => {
  if (!(e instanceof StartError)) throw e
  console.error(e.message)
  process.exit(1)
})
