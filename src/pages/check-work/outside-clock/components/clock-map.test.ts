/*
 * Mounts the map with real Leaflet and inspects the elements and tile addresses it produces. The
 * map is attached to the document, and each test leaves it to the shared cleanup to unmount it.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import L from 'leaflet'
import { mount, type VueWrapper } from '@vue/test-utils'
import { config } from '@/config'
import ClockMap from './clock-map.vue'

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

const tileUrls = (w: VueWrapper) => w.findAll('img.leaflet-tile').map((t) => t.attributes('src') ?? '')

describe('ClockMap', () => {
  it('should draw one marker on tiles of the configured source, at the given size', () => {
    wrapper = mount(ClockMap, { props: { latitude: 30.2741, longitude: 120.1551, width: 390, height: 700 }, attachTo: document.body })
    expect(wrapper.find('[data-test="clock-map"]').attributes('style')).toContain('width: 390px')
    expect(wrapper.findAll('.leaflet-marker-icon')).toHaveLength(1)
    // Cuts the tile template at its first placeholder: "tiles/{z}/{x}/{y}" would give "tiles/",
    // which each tile's address must start with.
    const prefix = config.mapTileUrl.split('{z}')[0]!
    // Needed because every() is true for an empty list, so a map without tiles would pass the next
    // check.
    expect(tileUrls(wrapper).length).toBeGreaterThan(0)
    expect(tileUrls(wrapper).every((u) => u.startsWith(prefix))).toBe(true)
  })

  it('should move the one marker to a new position', async () => {
    wrapper = mount(ClockMap, { props: { latitude: 30.2741, longitude: 120.1551, width: 390, height: 700 }, attachTo: document.body })
    // Spied on after mounting, so the call comes from the changed props; the spy still runs the
    // real method.
    const moved = vi.spyOn(L.Marker.prototype, 'setLatLng')
    await wrapper.setProps({ latitude: 30.28, longitude: 120.17 })
    expect(wrapper.findAll('.leaflet-marker-icon')).toHaveLength(1)
    expect(moved).toHaveBeenCalledWith([30.28, 120.17])
  })

  it('should draw no marker without a position', () => {
    // NaN stands for a position that isn't known; the map must still mount, just without a marker.
    wrapper = mount(ClockMap, { props: { latitude: NaN, longitude: NaN, width: 390, height: 700 }, attachTo: document.body })
    expect(wrapper.findAll('.leaflet-marker-icon')).toHaveLength(0)
  })
})
