// Our modules are ES modules, which run strict; the preset's CommonJS output drops that. Under
// Jest they run strict again, so a write to a frozen store record throws instead of passing
// unseen.
function strictOwnModules({ types }) {
  return {
    visitor: {
      Program(path, state) {
        if (state.filename?.includes('node_modules')) return;
        if (path.node.directives.some((directive) => directive.value.value === 'use strict'))
          return;
        path.unshiftContainer('directives', types.directive(types.directiveLiteral('use strict')));
      },
    },
  };
}

module.exports = function (api) {
  api.cache(true);
  return {
    // On the web build a package's module runs when the code first uses what it imports, not
    // when the importing module loads; the app's own modules already load so (metro.config.js).
    presets: [['babel-preset-expo', { web: { lazyImports: true } }]],
    // The bundler turns `import()` into its own chunk loading; Jest has no such loader, so
    // there a lazily loaded module is required when it is first asked for.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import', strictOwnModules] } },
  };
};
