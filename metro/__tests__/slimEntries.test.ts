/**
 * @jest-environment node
 */
// A slim module that lacks a name its importer takes gives that importer undefined, and on the
// phone only: the browser journeys never reach most of these importers. So the names are read
// from the importers' own source and looked for in the slim modules' exports.
import { parse } from '@babel/parser';
import type { Identifier, Node, StringLiteral } from '@babel/types';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { root, slimEntries } from '../slimEntries';

const parseFile = (file: string) =>
  parse(readFileSync(file, 'utf8'), { sourceType: 'unambiguous', plugins: ['typescript', 'jsx'], errorRecovery: true }).program;

function visit(node: Node, enter: (node: Node) => void) {
  enter(node);
  for (const child of Object.values(node) as unknown[]) {
    for (const item of Array.isArray(child) ? child : [child]) {
      if (item && typeof item === 'object' && typeof (item as Node).type === 'string') visit(item as Node, enter);
    }
  }
}

const nameOf = (node: Node) => (node.type === 'StringLiteral' ? node.value : (node as Identifier).name);
const isRequireOf = (node: Node | null | undefined, moduleName: string) =>
  node?.type === 'CallExpression' &&
  node.callee.type === 'Identifier' &&
  node.callee.name === 'require' &&
  (node.arguments[0] as StringLiteral | undefined)?.value === moduleName;

/** The names a file takes at run time from `moduleName`; '*' where it re-exports them all. */
function namesTaken(file: string, moduleName: string) {
  const program = parseFile(file);
  const names = new Set<string>();
  const namespaces = new Set<string>();
  visit(program, (node) => {
    if (node.type === 'ImportDeclaration' && node.source.value === moduleName && node.importKind !== 'type') {
      for (const specifier of node.specifiers) {
        if (specifier.type === 'ImportSpecifier' && specifier.importKind !== 'type') names.add(nameOf(specifier.imported));
        if (specifier.type === 'ImportDefaultSpecifier') names.add('default');
        if (specifier.type === 'ImportNamespaceSpecifier') namespaces.add(specifier.local.name);
      }
    }
    if (node.type === 'ExportNamedDeclaration' && node.source?.value === moduleName && node.exportKind !== 'type') {
      for (const specifier of node.specifiers) {
        if (specifier.type === 'ExportSpecifier' && specifier.exportKind !== 'type') names.add(nameOf(specifier.local));
      }
    }
    if (node.type === 'ExportAllDeclaration' && node.source.value === moduleName) names.add('*');
    if (node.type === 'VariableDeclarator' && isRequireOf(node.init, moduleName)) {
      if (node.id.type === 'Identifier') namespaces.add(node.id.name);
      if (node.id.type === 'ObjectPattern') {
        for (const property of node.id.properties) if (property.type === 'ObjectProperty') names.add(nameOf(property.key));
      }
    }
    if (node.type === 'AssignmentExpression' && node.left.type === 'Identifier' && isRequireOf(node.right, moduleName)) {
      namespaces.add(node.left.name);
    }
  });
  visit(program, (node) => {
    if ((node.type === 'MemberExpression' || node.type === 'OptionalMemberExpression') && !node.computed) {
      if (node.object.type === 'Identifier' && namespaces.has(node.object.name)) names.add(nameOf(node.property));
    }
    if (node.type === 'JSXMemberExpression' && node.object.type === 'JSXIdentifier' && namespaces.has(node.object.name)) {
      names.add(node.property.name);
    }
  });
  return names;
}

function exportedNames(file: string) {
  const names = new Set<string>();
  for (const node of parseFile(file).body) {
    if (node.type === 'ExportNamedDeclaration') node.specifiers.forEach((specifier) => names.add(nameOf(specifier.exported)));
    if (node.type === 'ExportDefaultDeclaration') names.add('default');
  }
  return names;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const full = path.join(dir, entry);
    // Tests and their helpers run under Jest, which never goes through the bundler.
    if (statSync(full).isDirectory()) return entry === '__tests__' || entry === 'test' ? [] : sourceFiles(full);
    return /\.(js|tsx?)$/.test(entry) && !/\.test\./.test(entry) ? [full] : [];
  });
}

describe.each(slimEntries.map((entry) => [entry.moduleName, entry] as const))('imports of %s', (moduleName, entry) => {
  // A library's own file stands in whole for another library, so its importers take only its default export.
  const exported = entry.filePath.startsWith(path.join(root, 'metro')) ? exportedNames(entry.filePath) : new Set(['default']);

  test.each(entry.importers)('from %s find every name they take', (importer) => {
    const absolute = path.join(root, importer);
    expect(existsSync(absolute)).toBe(true);
    const files = importer.endsWith('/') ? sourceFiles(absolute) : [absolute];
    const missing = files.flatMap((file) =>
      [...namesTaken(file, moduleName)].filter((name) => !exported.has(name)).map((name) => `${path.relative(root, file)}: ${name}`),
    );
    expect(missing).toEqual([]);
  });
});
