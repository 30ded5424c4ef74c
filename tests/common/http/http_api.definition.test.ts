// An editor's go-to-definition on `api.<name>` must land on the name's entry in its domain
// module, not on the assembled name union, so a page leads to its API domain in one step.
import { describe, expect, it } from 'vitest'
import fs from 'node:fs'
import path from 'node:path'
import ts from 'typescript'

const ROOT = path.resolve(__dirname, '../../..')
/**
 * This path is only a name for the language service, and the probe is not written to disk. It sits
 * in src/common so that the relative import in the probe text resolves to the real registry.
 */
const PROBE = path.join(ROOT, 'src/common/__definition_probe.ts')

function definitionsOf(name: string): string[] {
  const source = `import { api } from './http/http_api'\nvoid api.${name}\n`
  const config = ts.getParsedCommandLineOfConfigFile(path.join(ROOT, 'tsconfig.json'), {}, {
    ...ts.sys,
    // Throwing here makes a broken tsconfig fail the test with the compiler's own message.
    onUnRecoverableConfigFileDiagnostic: (d) => {
      throw new Error(ts.flattenDiagnosticMessageText(d.messageText, '\n'))
    },
  })
  if (!config) throw new Error('tsconfig.json could not be read')
  // The probe's text comes from memory and every other file from disk, so the lookup runs over the
  // real sources.
  const read = (file: string) => (file === PROBE ? source : ts.sys.readFile(file))
  const service = ts.createLanguageService({
    getScriptFileNames: () => [PROBE],
    // A constant version is enough because each lookup builds a new service and the probe text
    // does not change during it.
    getScriptVersion: () => '1',
    getScriptSnapshot: (file) => {
      const text = read(file)
      return text === undefined ? undefined : ts.ScriptSnapshot.fromString(text)
    },
    getCurrentDirectory: () => ROOT,
    getCompilationSettings: () => config.options,
    getDefaultLibFileName: (options) => ts.getDefaultLibFilePath(options),
    fileExists: (file) => file === PROBE || ts.sys.fileExists(file),
    readFile: read,
    readDirectory: ts.sys.readDirectory,
    directoryExists: ts.sys.directoryExists,
    getDirectories: ts.sys.getDirectories,
  })
  // The last occurrence of the name is the one after "api.", and adding 1 puts the position inside
  // the identifier.
  const definitions = service.getDefinitionAtPosition(PROBE, source.lastIndexOf(name) + 1) ?? []
  // Forward slashes make the result comparable with the expected paths on Windows too.
  return definitions.map((d) => path.relative(ROOT, d.fileName).split(path.sep).join('/'))
}

describe('go-to-definition from an API name', () => {
  it.each([
    ['pindex_zelvoOil', 'src/common/http/api/fuel.ts'],
    ['loginout', 'src/common/http/api/account.ts'],
  ])('%s lands in %s', (name, domainFile) => {
    expect(fs.existsSync(path.join(ROOT, domainFile))).toBe(true)
    expect(definitionsOf(name)).toContain(domainFile)
  }, 60_000)
})
