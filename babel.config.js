/**
 * Under Jest, `import()` becomes a promised `require`: Node runs the tests' modules as CommonJS, which
 * has no dynamic import without its experimental module flag. Metro splits the web build at `import()`
 * itself, so builds keep it as it is.
 */
function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const resolved = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
        const required = t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), path.node.arguments));
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [required]));
      },
    },
  };
}

module.exports = function (api) {
  // jest-expo hands Babel the caller of a Metro build (and Metro's own workers are Jest workers), so
  // Jest is told by the environment it sets.
  const underJest = api.cache.using(() => process.env.NODE_ENV === 'test');
  return { presets: ['babel-preset-expo'], plugins: underJest ? [dynamicImportAsRequire] : [] };
};
