// Types of scripts/lib/phone.mjs for the TypeScript end-to-end tests.
import type { Browser, BrowserContext, BrowserContextOptions, CDPSession, Page } from 'playwright-core'

export const CPU_SLOWDOWN: number
export const PHONE_CONTEXT: BrowserContextOptions
/**
 * `options` is spread over the phone's defaults key by key, so a given `viewport` replaces the
 * whole 390 × 844 one.
 */
export function newPhoneContext(browser: Browser, options?: BrowserContextOptions): Promise<BrowserContext>
export function slowDownCpu(context: BrowserContext, page: Page): Promise<CDPSession>
