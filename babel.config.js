const SETTING = /^SWEEPER_[A-Z_]+$/;

/**
 * Inlines `process.env.SWEEPER_*` build settings into native bundles: a phone has no process
 * environment. Under Jest they stay live reads so that tests can set them.
 */
function inlineSettings({ types: t }) {
  return {
    name: 'inline-sweeper-settings',
    visitor: {
      MemberExpression(path) {
        const { node } = path;
        if (
          !node.computed &&
          t.isIdentifier(node.property) &&
          SETTING.test(node.property.name) &&
          path.get('object').matchesPattern('process.env')
        ) {
          const value = process.env[node.property.name];
          path.replaceWith(
            value === undefined ? t.identifier('undefined') : t.stringLiteral(value),
          );
        }
      },
    },
  };
}

module.exports = api => {
  const isTest = api.env('test');
  api.cache.using(() =>
    JSON.stringify(Object.entries(process.env).filter(([k]) => SETTING.test(k))),
  );
  return {
    presets: ['module:@react-native/babel-preset'],
    plugins: isTest ? [] : [inlineSettings],
  };
};
