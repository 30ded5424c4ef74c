// Types of scripts/lib/backend.mjs for the tests.
export const BACKEND_TSCONFIG: string
export const BACKEND_TSX_ENV: { TSX_TSCONFIG_PATH: string }
export function importBackend(): Promise<Record<string, unknown>>
