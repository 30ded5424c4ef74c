// @vitest-environment node
// Every picture that the car-service pages name under the image base is served, and looks
// like a picture (PNG or JPEG by its name).
import { readFileSync, readdirSync } from 'node:fs'
import path from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { quietServer } from './helpers'

const ROOT = path.resolve(__dirname, '../..')
const PAGE_DIRS = ['src/Pindex/zelvoOil', 'src/Pindex/ZelvoLight', 'src/Pindex/CarWash', 'src/Pindex/shopHome', 'src/Pindex/sign', 'src/Pindex/carlife', 'src/Pcenter/oilOrder', 'src/Pcenter/wash', 'src/pages/index/carwash', 'src/common/components']

function named(): string[] {
  const found = new Set<string>()
  for (const dir of PAGE_DIRS) {
    for (const file of readdirSync(path.join(ROOT, dir))) {
      if (!file.endsWith('.vue')) continue
      const text = readFileSync(path.join(ROOT, dir, file), 'utf8')
      // image/… after the image base (which ends with a slash), or /image/… in older code
      for (const match of text.matchAll(/(?:^|[^\w/.])\/?(image\/[\w/.-]+\.(?:png|jpg))/g)) found.add(`/${match[1]}`)
      // pictures named with a number in a template: bages_${n}.jpg, goods${index + 1}.png
      if (text.includes('bages_${n}.jpg')) for (const n of ['03', '04', '05', '06']) found.add(`/image/all_gg/bages_${n}.jpg`)
      if (text.includes('goods${index + 1}.png')) for (let n = 1; n <= 5; n++) found.add(`/image/cstore/goods${n}.png`)
    }
  }
  return [...found].sort()
}

let app: FastifyInstance
beforeAll(async () => {
  app = await quietServer()
})
afterAll(async () => {
  await app.close()
})

describe('car-service pictures', () => {
  const pictures = named()

  it('finds the pictures the pages name', () => {
    expect(pictures.length).toBeGreaterThan(30)
    expect(pictures).toContain('/image/all_gg/qdaob.png')
  })

  it('serves each of them, also behind the image base’s own slash', async () => {
    for (const picture of pictures) {
      for (const url of [picture, `/${picture}`]) {
        const response = await app.inject({ method: 'GET', url })
        expect(response.statusCode, url).toBe(200)
        expect(response.headers['content-type'], url).toBe(picture.endsWith('.jpg') ? 'image/jpeg' : 'image/png')
      }
    }
  })

  it('serves the pictures the dev backend names in its replies', async () => {
    for (const url of ['/image/fuel/logo1.png', '/image/wash/door6.png', '/image/wash/store3.png', '/image/wash/xccode.png']) {
      expect((await app.inject({ method: 'GET', url })).statusCode, url).toBe(200)
    }
  })
})
