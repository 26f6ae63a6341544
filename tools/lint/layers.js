// @ts-check
// The folders of src/app are layers: a file may import from its own layer and the layers below it,
// never from one above (a device port reaching into a screen, a shared piece of UI into a screen).
const path = require('node:path');

/** From the top down. The shell is the files directly in src/app (component, module, route table). */
const LAYERS = [
  ['(shell)'],
  ['screens'],
  ['ui'],
  ['screen-cycle'],
  ['start-up', 'push'],
  ['core'],
  ['native'],
  ['shared'],
];
/** Test helpers may use any layer but the shell; only tests (which the rule leaves alone) import them. */
const TEST_HELPERS = 'testing';

const APP = path.join('src', 'app');

/** The layer of a file under src/app, or null for a file outside it. */
function layerOf(file) {
  const relative = path.relative(path.resolve(APP), path.resolve(file));
  if (relative.startsWith('..') || path.isAbsolute(relative)) return null;
  const parts = relative.split(path.sep);
  return parts.length === 1 ? '(shell)' : parts[0];
}

function rank(layer) {
  if (layer === TEST_HELPERS) return 0.5;
  return LAYERS.findIndex((names) => names.includes(layer));
}

/** @type {import('eslint').Rule.RuleModule} */
const importsRunDown = {
  meta: {
    type: 'problem',
    docs: { description: 'imports run down the layers of src/app' },
    schema: [],
    messages: { upward: 'A file of "{{from}}" may not import from "{{to}}", a layer above it.' },
  },
  create(context) {
    const file = context.filename;
    const from = layerOf(file);
    if (from === null) return {};
    // Tests sit above everything they test, however they are filed.
    if (/\.spec\.ts$/.test(file)) return {};
    const check = (node, source) => {
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const to = layerOf(path.resolve(path.dirname(file), source));
      if (to === null || to === from) return;
      const upward = to === TEST_HELPERS ? from !== TEST_HELPERS : rank(to) < rank(from) || rank(to) === -1 || rank(from) === -1;
      // Layers sharing a row (start-up and push) stay apart.
      const sameRow = rank(to) === rank(from) && to !== from;
      if (upward || sameRow) context.report({ node, messageId: 'upward', data: { from, to } });
    };
    return {
      ImportDeclaration: (node) => check(node.source, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node.source, node.source.value),
      ExportAllDeclaration: (node) => check(node.source, node.source.value),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node.source, node.source.value),
    };
  },
};

module.exports = { rules: { 'imports-run-down': importsRunDown }, layerOf };
