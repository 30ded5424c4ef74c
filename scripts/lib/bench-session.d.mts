// Types of scripts/lib/bench-session.mjs for the TypeScript end-to-end tests.
import type { Browser } from 'playwright-core'

export const SESSION_ROUTES: readonly string[]
export const SESSION_PAGES: number
export const SESSION_AIM: { heapMB: number; domNodes: number }
export function measureSession(options: { browser: Browser; url: string; smsCode: string; log: (line: string) => void }): Promise<Record<string, number>>
