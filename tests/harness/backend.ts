// The dev backend in-process: requests of the fake `uni` are injected into its Fastify
// instance (no port, no network). Started lazily on the first request that no scripted
// reply answers, and closed after each test.
import { existsSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

export interface InjectReply {
  statusCode: number
  body: string
  headers: Record<string, unknown>
}

export interface InjectOptions {
  method: string
  url: string
  headers: Record<string, string>
  payload?: string | Buffer
}

/** The part of a Fastify instance the harness uses. */
export interface BackendInstance {
  inject(options: InjectOptions): Promise<InjectReply>
  ready(): Promise<unknown>
  close(): Promise<unknown>
  [key: string]: unknown
}

type CreateServer = (options?: Record<string, unknown>) => BackendInstance | Promise<BackendInstance>

interface ServerModule {
  createServer?: CreateServer
  devSignIn?: (db: unknown, uid: number) => string
}

const APP_FILE = resolve(dirname(fileURLToPath(import.meta.url)), '../../server/app.ts')

export function backendAvailable(): boolean {
  return existsSync(APP_FILE)
}

let loaded: Promise<ServerModule> | null = null

/**
 * The backend is loaded by Node itself (through tsx, as the scripts load it), outside the test
 * transform: it is server code, and the browser-like transform would turn its
 * `new URL(…, import.meta.url)` file paths into page addresses.
 */
function serverModule(): Promise<ServerModule> {
  if (!loaded) {
    loaded = import('@scripts/lib/backend.mjs').then(({ importBackend }) => importBackend() as Promise<ServerModule>)
  }
  return loaded
}

/** Starts a fresh backend with its seed state; null when the backend is not built. */
export async function startBackend(options: Record<string, unknown>): Promise<BackendInstance | null> {
  if (!backendAvailable()) return null
  const mod = await serverModule()
  if (typeof mod.createServer !== 'function') {
    throw new Error('server/app.ts does not export createServer(options)')
  }
  const app = await mod.createServer({ quiet: true, ...options })
  await app.ready()
  return app
}

/** A session token for a seeded user, issued by the backend's own sign-in helper. */
export async function backendSignIn(app: BackendInstance, uid: number): Promise<string> {
  const mod = await serverModule()
  if (typeof mod.devSignIn !== 'function') throw new Error('server/app.ts does not export devSignIn(db, uid)')
  return mod.devSignIn(app.db, uid)
}

/** Bytes of a small file of the kind its name tells (what a picked picture or video holds). */
export function sampleFile(fileName: string): Buffer {
  if (/\.png$/i.test(fileName)) {
    return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.alloc(56, 1)])
  }
  if (/\.(mp4|mov)$/i.test(fileName)) {
    return Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypmp42'), Buffer.alloc(52, 0)])
  }
  return Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(60, 2)])
}

/** A multipart body with one file and the form fields, as uni.uploadFile sends it. */
export function multipartBody(
  fileField: string,
  fileName: string,
  content: Buffer,
  formData: Record<string, unknown>,
): { body: Buffer; contentType: string } {
  const boundary = `----zvharness${Math.random().toString(16).slice(2)}`
  const parts: Buffer[] = []
  for (const [key, value] of Object.entries(formData)) {
    parts.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${key}"\r\n\r\n${value === undefined || value === null ? '' : String(value)}\r\n`,
      ),
    )
  }
  const type = /\.png$/i.test(fileName) ? 'image/png' : /\.mp4$/i.test(fileName) ? 'video/mp4' : 'image/jpeg'
  parts.push(
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="${fileField}"; filename="${fileName}"\r\nContent-Type: ${type}\r\n\r\n`,
    ),
  )
  parts.push(content)
  parts.push(Buffer.from(`\r\n--${boundary}--\r\n`))
  return { body: Buffer.concat(parts), contentType: `multipart/form-data; boundary=${boundary}` }
}
