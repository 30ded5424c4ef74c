// Types of scripts/chromium.mjs for the TypeScript end-to-end tests.
export const CHROMIUM_ARGS: string[]
export function chromiumOnPath(): string | null
export class ChromiumMissing extends Error {}
export function findChromium(options?: { install?: boolean; log?: (message: string) => void }): string
