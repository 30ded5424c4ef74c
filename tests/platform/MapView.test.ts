// The H5 map: drawn locally (no outside tiles), with data attributes for centre, markers and lines.
import { describe, expect, it } from 'vitest'
import { mountComponent } from '../harness/mountPage'
import MapView from '@/platform/MapView.vue'

/**
 * The same coordinates as the first marker's, so that marker has to land exactly on the map's
 * origin.
 */
const centre = { latitude: 39.909604, longitude: 116.459952 }
const markers = [
  { id: 7, latitude: 39.909604, longitude: 116.459952, title: '国贸加油站' },
  { id: 9, latitude: 39.915, longitude: 116.47, title: '东边洗车店' },
]
const polyline = [
  {
    points: [
      { latitude: 39.9, longitude: 116.45 },
      { latitude: 39.91, longitude: 116.46 },
    ],
    color: '#ff0000',
  },
]

/**
 * Reads a marker's offset from its transform attribute as [x, y]. It throws when there is none, so
 * a marker drawn without a position fails clearly instead of giving NaN.
 */
function translate(el: Element): [number, number] {
  const match = /translate\(([-\d.]+) ([-\d.]+)\)/.exec(el.getAttribute('transform') ?? '')
  if (!match) throw new Error('no translate')
  return [Number(match[1]), Number(match[2])]
}

describe('MapView in H5', () => {
  it('gives the centre, the scale, every marker and every line as data attributes', () => {
    const wrapper = mountComponent(MapView, { ...centre, markers, polyline, scale: 14 })
    const map = wrapper.find('[data-test="map-view"]')
    expect(map.attributes('data-center')).toBe('39.909604,116.459952')
    expect(map.attributes('data-scale')).toBe('14')
    expect(wrapper.findAll('[data-test="map-marker"]').map((m) => [m.attributes('data-id'), m.attributes('data-lat'), m.attributes('data-lng'), m.attributes('data-title')])).toEqual([
      ['7', '39.909604', '116.459952', '国贸加油站'],
      ['9', '39.915', '116.47', '东边洗车店'],
    ])
    // A line's points are written as latitude,longitude pairs separated by spaces, in the order
    // given.
    expect(wrapper.findAll('[data-test="map-polyline"]').map((l) => [l.attributes('data-points'), l.attributes('stroke')])).toEqual([
      ['39.9,116.45 39.91,116.46', '#ff0000'],
    ])
    // Nothing comes from outside: no pictures, no scripts.
    expect(wrapper.html()).not.toMatch(/https?:\/\//i)
  })

  it('draws a marker at the centre in the middle, east to the right and north up, farther at a higher zoom', async () => {
    const wrapper = mountComponent(MapView, { ...centre, markers, scale: 14 })
    const [atCentre, northEast] = wrapper.findAll('[data-test="map-marker"]').map((m) => translate(m.element))
    expect(atCentre).toEqual([0, 0])
    expect(northEast[0]).toBeGreaterThan(0)
    // The y axis points down on screen, so the marker lying north of the centre (39.915 against
    // 39.909604) has a negative offset.
    expect(northEast[1]).toBeLessThan(0)
    await wrapper.setProps({ scale: 15 })
    const zoomed = translate(wrapper.findAll('[data-test="map-marker"]')[1].element)
    // One zoom step doubles the distance from the centre. A precision of 0 allows a difference
    // below 0.5, which leaves room for rounded offsets.
    expect(zoomed[0]).toBeCloseTo(northEast[0] * 2, 0)
    expect(zoomed[1]).toBeCloseTo(northEast[1] * 2, 0)
  })

  it('a tapped marker emits markertap with its id as uni gives it', async () => {
    const wrapper = mountComponent(MapView, { ...centre, markers })
    await wrapper.findAll('[data-test="map-marker"]')[1].trigger('click')
    // The second marker is tapped, and the event must carry its id 9, not its index 1.
    expect(wrapper.emitted('markertap')).toEqual([[{ detail: { markerId: 9 } }]])
    // The click on a marker must not also count as a tap on the map itself.
    expect(wrapper.emitted('tap')).toBeUndefined()
  })

  it('follows new markers and a new centre', async () => {
    const wrapper = mountComponent(MapView, { ...centre, markers: [] })
    expect(wrapper.findAll('[data-test="map-marker"]')).toHaveLength(0)
    // The props change after mounting, so the centre and markers must be worked out again rather
    // than kept from the first drawing.
    await wrapper.setProps({ latitude: 31.23, longitude: 121.47, markers: [markers[0]] })
    expect(wrapper.find('[data-test="map-view"]').attributes('data-center')).toBe('31.23,121.47')
    expect(wrapper.findAll('[data-test="map-marker"]')).toHaveLength(1)
  })
})
