import { PortRefused, portProblemLine, readPorts, StartError } from './ports'
import { closeOnSignals, startSimServers } from './servers'

// The simulated servers alone (`npm run sim`, the end-to-end tests): SIM_PORT, SITE_PORT and APP_DIST from the environment.
try {
  const ports = readPorts()
  try {
    closeOnSignals(await startSimServers({ ...ports, dist: process.env.APP_DIST ?? 'dist' }))
  } catch (e) {
    if (e instanceof PortRefused) throw new StartError(await portProblemLine(ports, e.port, e.refusal, 'npm run sim'))
    throw e
  }
} catch (e) {
  if (!(e instanceof StartError)) throw e
  console.error(e.message)
  process.exit(1)
}
