/*
 * Installs the late globals on a bare app and checks what then sits in globalProperties. The
 * helpers arrive by a dynamic import, so the install is awaited before anything is read.
 */
import { describe, expect, it } from 'vitest'
import { createApp } from 'vue'
import { api } from '@/common/api'
import { installLateGlobals } from './globals'

describe('installLateGlobals', () => {
  it('should give every template the whole catalogue and the shared helpers once the first screen has shown', async () => {
    const app = createApp({})
    await installLateGlobals(app)
    const globals = app.config.globalProperties
    expect(Object.keys(globals.api)).toHaveLength(260)
    // The same function, not a copy: templates and direct imports share one catalogue.
    expect(globals.api.leaveRecord).toBe(api.leaveRecord)
    expect(globals.api.login).toBe(api.login)
    expect(typeof globals.$utils.getRouterParams).toBe('function')
    expect(typeof globals.$modal).toBe('function')
    expect(typeof globals.formatDate).toBe('function')
  })
})
