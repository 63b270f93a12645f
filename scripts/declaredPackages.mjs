// Every package the code imports is declared in package.json: one reached only through another's
// dependencies could go or change version under the app with that other's next update.
//   node scripts/declaredPackages.mjs
import { builtinModules } from 'node:module';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const ROOT = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const FOLDERS = ['src', 'server', 'scripts', 'e2e', '__mocks__', 'jest', 'plugins'];
const TOP_FILES = /^[^.].*\.(c|m)?[jt]s$/;
const SOURCE = /\.(c|m)?[jt]sx?$/;

/** The package an import names, or null for a path, an alias or Node's own modules. */
export function packageOf(specifier) {
  if (specifier.startsWith('.') || specifier.startsWith('/') || specifier.startsWith('@/') || specifier.startsWith('node:')) return null;
  const parts = specifier.split('/');
  const name = specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
  return builtinModules.includes(name) ? null : name;
}

function* sourceFiles(folder) {
  let entries;
  try {
    entries = readdirSync(folder, { withFileTypes: true });
  } catch {
    return;
  }
  for (const entry of entries) {
    const file = path.join(folder, entry.name);
    if (entry.isDirectory()) yield* sourceFiles(file);
    else if (SOURCE.test(entry.name)) yield file;
  }
}

/** Packages imported (import, export from, require, import()) but not declared, with a file of each. */
export function undeclaredImports(root = ROOT) {
  const manifest = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));
  const declared = new Set([...Object.keys(manifest.dependencies ?? {}), ...Object.keys(manifest.devDependencies ?? {})]);
  const files = [
    ...FOLDERS.flatMap((folder) => [...sourceFiles(path.join(root, folder))]),
    ...readdirSync(root)
      .filter((name) => TOP_FILES.test(name))
      .map((name) => path.join(root, name)),
  ];
  const missing = new Map();
  for (const file of files) {
    const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
    for (const { fileName } of importedFiles) {
      const name = packageOf(fileName);
      if (name && !declared.has(name) && !missing.has(name)) missing.set(name, path.relative(root, file));
    }
  }
  return missing;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const missing = undeclaredImports();
  for (const [name, file] of missing) console.error(`${name} is imported (${file}) but not declared in package.json`);
  process.exit(missing.size > 0 ? 1 : 0);
}
