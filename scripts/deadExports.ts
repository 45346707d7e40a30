// Every export of src/ must be used: imported by another module (the app's, its tests', the
// benchmarks', the browser tests' or the tools'), or at least used inside its own module, where
// it is part of what the module's users see (a type in a signature). An export used nowhere is
// dead code. Imports are read from the syntax alone (no type check), so the check runs offline
// in a second or two.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

/** The names a module's importers take from it; '*' stands for all of them. */
type Uses = Map<string, Set<string>>;

export type Sources = {
  /** Every module that may import another, as absolute paths. */
  files: string[];
  read: (file: string) => string;
  /** Resolves an import's text from a module to a module of `files`, if it is one. */
  resolve: (specifier: string, from: string) => string | undefined;
};

const SCRIPT = /\.(tsx?|jsx?)$/;

function exportedNames(source: ts.SourceFile): string[] {
  const names: string[] = [];
  for (const statement of source.statements) {
    if (ts.isExportDeclaration(statement)) {
      if (statement.exportClause && ts.isNamedExports(statement.exportClause)) {
        for (const element of statement.exportClause.elements) names.push(element.name.text);
      }
      continue;
    }
    if (ts.isExportAssignment(statement)) {
      names.push('default');
      continue;
    }
    const modifiers = ts.canHaveModifiers(statement) ? ts.getModifiers(statement) : undefined;
    if (!modifiers?.some((modifier) => modifier.kind === ts.SyntaxKind.ExportKeyword)) continue;
    if (modifiers.some((modifier) => modifier.kind === ts.SyntaxKind.DefaultKeyword)) {
      names.push('default');
    } else if (ts.isVariableStatement(statement)) {
      for (const declaration of statement.declarationList.declarations) {
        if (ts.isIdentifier(declaration.name)) names.push(declaration.name.text);
      }
    } else if (
      (ts.isFunctionDeclaration(statement) ||
        ts.isClassDeclaration(statement) ||
        ts.isInterfaceDeclaration(statement) ||
        ts.isTypeAliasDeclaration(statement) ||
        ts.isEnumDeclaration(statement)) &&
      statement.name
    ) {
      names.push(statement.name.text);
    }
  }
  return names;
}

/** The name read from a dynamic import, `(await import('…')).Name`, else all of them. */
function nameReadFrom(call: ts.Node): string {
  let node = call.parent;
  while (node && (ts.isAwaitExpression(node) || ts.isParenthesizedExpression(node))) {
    node = node.parent;
  }
  return node && ts.isPropertyAccessExpression(node) ? node.name.text : '*';
}

function importsOf(source: ts.SourceFile): [string, string[]][] {
  const found: [string, string[]][] = [];
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      const names: string[] = [];
      if (clause?.name) names.push('default');
      const bindings = clause?.namedBindings;
      if (bindings && ts.isNamespaceImport(bindings)) names.push('*');
      if (bindings && ts.isNamedImports(bindings)) {
        for (const element of bindings.elements) {
          names.push((element.propertyName ?? element.name).text);
        }
      }
      found.push([node.moduleSpecifier.text, names]);
    } else if (
      ts.isExportDeclaration(node) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      const clause = node.exportClause;
      const names =
        clause && ts.isNamedExports(clause)
          ? clause.elements.map((element) => (element.propertyName ?? element.name).text)
          : ['*'];
      found.push([node.moduleSpecifier.text, names]);
    } else if (ts.isCallExpression(node) && node.arguments.length > 0) {
      const [first] = node.arguments;
      const callee = node.expression;
      const isImport = callee.kind === ts.SyntaxKind.ImportKeyword;
      const isRequire =
        (ts.isIdentifier(callee) && callee.text === 'require') ||
        (ts.isPropertyAccessExpression(callee) &&
          ['requireActual', 'requireMock'].includes(callee.name.text));
      if ((isImport || isRequire) && ts.isStringLiteral(first)) {
        found.push([first.text, [isImport ? nameReadFrom(node) : '*']]);
      }
    } else if (
      ts.isImportTypeNode(node) &&
      ts.isLiteralTypeNode(node.argument) &&
      ts.isStringLiteral(node.argument.literal)
    ) {
      const qualifier = node.qualifier;
      const name = qualifier && ts.isIdentifier(qualifier) ? qualifier.text : '*';
      found.push([node.argument.literal.text, [name]]);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** The platform twins of a module: `links.ts` beside `links.web.ts`, which Metro picks alone. */
function twinsOf(file: string, known: Set<string>): string[] {
  const match = /^(.*?)(\.web)?(\.tsx?)$/.exec(file);
  if (!match) return [file];
  const [, base, , extension] = match;
  return [`${base}${extension}`, `${base}.web${extension}`].filter((twin) => known.has(twin));
}

/** How many times each name appears as an identifier in the module. */
function identifierCounts(source: ts.SourceFile): Map<string, number> {
  const counts = new Map<string, number>();
  const visit = (node: ts.Node) => {
    if (ts.isIdentifier(node)) counts.set(node.text, (counts.get(node.text) ?? 0) + 1);
    ts.forEachChild(node, visit);
  };
  visit(source);
  return counts;
}

/** The exports of a module that it does not use itself: its declaration is their one mention. */
function exportsUnusedInside(source: ts.SourceFile): string[] {
  const counts = identifierCounts(source);
  return exportedNames(source).filter((name) => name === 'default' || counts.get(name) === 1);
}

/** `file: name` for each export of the checked modules that no module uses. */
export function findDeadExports(sources: Sources, checked: (file: string) => boolean): string[] {
  const known = new Set(sources.files);
  const uses: Uses = new Map();
  const exports = new Map<string, string[]>();
  for (const file of sources.files) {
    const kind = /\.tsx$|\.jsx$/.test(file) ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
    const source = ts.createSourceFile(
      file,
      sources.read(file),
      ts.ScriptTarget.Latest,
      true,
      kind,
    );
    if (checked(file)) exports.set(file, exportsUnusedInside(source));
    for (const [specifier, names] of importsOf(source)) {
      const target = sources.resolve(specifier, file);
      if (!target || target === file) continue;
      for (const twin of twinsOf(target, known)) {
        const taken = uses.get(twin) ?? new Set<string>();
        for (const name of names) taken.add(name);
        uses.set(twin, taken);
      }
    }
  }
  const dead: string[] = [];
  for (const [file, names] of exports) {
    const taken = uses.get(file);
    if (taken?.has('*')) continue;
    for (const name of names) if (!taken?.has(name)) dead.push(`${file}: ${name}`);
  }
  return dead;
}

const ROOT = path.resolve(__dirname, '..');

/** The repository's modules: what git holds or would hold, as the type check sees them. */
function repositorySources(): Sources {
  const listed = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard'], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  const files = listed
    .split('\n')
    .filter((file) => SCRIPT.test(file) && !file.endsWith('.d.ts'))
    .map((file) => path.join(ROOT, file))
    .filter((file) => existsSync(file));
  const { config } = ts.readConfigFile(path.join(ROOT, 'tsconfig.json'), ts.sys.readFile);
  const { options } = ts.parseJsonConfigFileContent(config, ts.sys, ROOT);
  const known = new Set(files);
  return {
    files,
    read: (file) => readFileSync(file, 'utf8'),
    resolve: (specifier, from) => {
      const resolved = ts.resolveModuleName(specifier, from, options, ts.sys).resolvedModule;
      const file = resolved && path.resolve(resolved.resolvedFileName);
      return file && known.has(file) ? file : undefined;
    },
  };
}

if (require.main === module) {
  const src = path.join(ROOT, 'src') + path.sep;
  const dead = findDeadExports(
    repositorySources(),
    (file) => file.startsWith(src) && !/\.test\.tsx?$/.test(file),
  );
  if (dead.length > 0) {
    console.error(`Exports that no module uses (${dead.length}):`);
    for (const line of dead) console.error(`  ${path.relative(ROOT, line)}`);
    process.exit(1);
  }
  console.log('Every export of src/ is used.');
}
