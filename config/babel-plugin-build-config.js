/**
 * Inlines `process.env.KEY` for the build configuration keys into the bundle,
 * so that the values are fixed at bundle time. A missing key fails the build.
 */
const { BUILD_CONFIG_KEYS, OPTIONAL_KEYS, loadBuildConfig } = require('./buildConfig');

const KEYS = new Set([...BUILD_CONFIG_KEYS, ...OPTIONAL_KEYS]);

module.exports = function buildConfigPlugin({ types: t }) {
  let config;
  return {
    name: 'build-config',
    visitor: {
      MemberExpression(p) {
        if (!p.get('object').matchesPattern('process.env')) {
          return;
        }
        const prop = p.node.property;
        const key = p.node.computed
          ? t.isStringLiteral(prop) && prop.value
          : t.isIdentifier(prop) && prop.name;
        if (!key || !KEYS.has(key)) {
          return;
        }
        config = config || loadBuildConfig();
        p.replaceWith(t.stringLiteral(config[key]));
      },
    },
  };
};
