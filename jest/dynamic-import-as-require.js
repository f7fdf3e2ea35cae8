// Jest runs the modules as CommonJS, where Node's own `import()` needs its VM-modules flag: under Jest
// an `import('x')` becomes `Promise.resolve().then(() => require('x'))`, as Babel's CommonJS output
// of a dynamic import is elsewhere. Only the tests' transform uses it (babel.config.js).
module.exports = function dynamicImportAsRequire({ template }) {
  const build = template.expression('Promise.resolve().then(() => require(SOURCE))');
  return {
    name: 'dynamic-import-as-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
};
