// Reads the imports of source files and judges them by the file each one resolves to.
// Used by import-cycles.mjs (circles and layers) and layer-fixtures.mjs (the check's own fixtures).
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import ts from 'typescript';

const isScript = (path) => /\.(ts|mjs|js)$/.test(path) && !path.endsWith('.d.ts');
/** Specs and browser tests: their imports obey the layers but take no part in circles. */
export const isTest = (path) => /\.(spec\.ts|test\.mjs)$/.test(path);

export function listFiles(roots) {
  const files = [];
  const walk = (dir) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (isScript(path)) files.push(path);
    }
  };
  for (const root of roots) walk(resolve(root));
  return files;
}

const isFile = (path) => existsSync(path) && statSync(path).isFile();

/**
 * The file a specifier reaches: a relative one from the importing file, any other from the project's
 * folder (as a `baseUrl` or an editor's automatic import would spell it). A package reaches no file.
 */
export function resolveSpecifier(from, specifier, projectRoot) {
  const base = specifier.startsWith('.') ? resolve(dirname(from), specifier) : resolve(projectRoot, specifier);
  const candidates = /\.(mjs|js|ts)$/.test(base)
    ? [base]
    : [base + '.ts', base + '.mjs', base + '.js', join(base, 'index.ts')];
  return candidates.find(isFile) ?? null;
}

const literalText = (node) =>
  node && (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) ? node.text : null;

/**
 * Every import of `file`: `{ to, kind, line }` with kind "static", "type" or "dynamic" (`to` null when it
 * reaches no file of the project), and `{ computed: true, line }` for an `import()` of a computed module.
 */
export function importsOf(file, projectRoot) {
  const kind = file.endsWith('.ts') ? ts.ScriptKind.TS : ts.ScriptKind.JS;
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true, kind);
  const found = [];
  const lineOf = (node) => source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;
  const add = (node, specifier, how) =>
    found.push({ to: resolveSpecifier(file, specifier, projectRoot), kind: how, line: lineOf(node), specifier });
  const visit = (node) => {
    if (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) {
      const typeOnly = ts.isImportDeclaration(node) ? node.importClause?.isTypeOnly : node.isTypeOnly;
      const specifier = literalText(node.moduleSpecifier);
      if (specifier) add(node, specifier, typeOnly ? 'type' : 'static');
    } else if (ts.isImportEqualsDeclaration(node) && ts.isExternalModuleReference(node.moduleReference)) {
      const specifier = literalText(node.moduleReference.expression);
      if (specifier) add(node, specifier, 'static');
    } else if (ts.isImportTypeNode(node)) {
      const specifier = ts.isLiteralTypeNode(node.argument) ? literalText(node.argument.literal) : null;
      if (specifier) add(node, specifier, 'type');
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const specifier = literalText(node.arguments[0]);
      if (specifier) add(node, specifier, 'dynamic');
      else found.push({ computed: true, line: lineOf(node) });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/**
 * The layer of a file under `appDir`: "core", "shared", an area's folder name, or "root" for the files at the
 * top (the composition roots); null outside `appDir`.
 */
export function layerOf(file, appDir) {
  const rel = relative(appDir, file);
  if (rel === '' || rel.startsWith('..')) return null;
  const parts = rel.split(sep);
  return parts.length === 1 ? 'root' : parts[0];
}

const RULES = {
  core: "The core imports nothing above it: shared code moves into the core, an area's sheet is registered in src/app/sheet-openers.ts.",
  shared:
    'src/app/shared imports only the core: a piece that needs an area stays in it; a service or record it needs moves into the core.',
  area: "An area imports only src/app/core and src/app/shared: a piece two areas use moves into shared/ or core/; another area's sheet opens by its route or through the core's sheet table (core/ui/shared-sheets.ts, filled in sheet-openers.ts).",
  root: 'Only the composition roots (app.config.ts, app.routes.ts, tabs.routes.ts, sheet-openers.ts and the other files at the top of src/app) may import the composition roots.',
  computed:
    'An import() in src/app names its module with a plain text, so that the layers and the build can follow it.',
};

/**
 * Why an import from layer `from` to layer `to` is refused, or null when it is allowed. A spec may wire the
 * composition roots (to walk a road through the real routes or sheet table); nothing else may.
 */
export function layerFault(from, to, test = false) {
  if (from === null || from === 'root' || to === null || to === from) return null;
  if (to === 'root') return test ? null : RULES.root;
  if (from === 'core') return RULES.core;
  if (from === 'shared') return to === 'core' ? null : RULES.shared;
  return to === 'core' || to === 'shared' ? null : RULES.area;
}

/** The refused imports among `files`, judged by the files they reach: `{ file, line, message }`. */
export function layerFaults(files, { appDir, projectRoot }) {
  const faults = [];
  for (const file of files) {
    const from = layerOf(file, appDir);
    if (from === null) continue;
    for (const edge of importsOf(file, projectRoot)) {
      const message = edge.computed
        ? RULES.computed
        : edge.to
          ? layerFault(from, layerOf(edge.to, appDir), isTest(file))
          : null;
      if (message) faults.push({ file, line: edge.line, message });
    }
  }
  return faults;
}
