// Types of scripts/lib/aliases.mjs for the Vitest configurations and the tests.
export const ALIAS_FOLDERS: Readonly<Record<string, string>>
export function viteAliases(root: string): Array<{ find: RegExp; replacement: string }>
