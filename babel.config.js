module.exports = function (api) {
  // jest runs the code as CommonJS without ES-module support: there `import()` (the screens that
  // the web build loads as chunks of their own) becomes a deferred `require`. The app's bundler
  // keeps `import()` as it is, and lets the web export drop what nothing imports from valibot
  // (see config/babel-shakeable-exports.js).
  const test = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      // Stylesheets that a lazily loaded module puts into the page itself (`import css from
      // 'x.css?text'`, see config/babel-inline-text.js).
      './config/babel-inline-text',
      ...(test
        ? ['@babel/plugin-transform-dynamic-import']
        : [['./config/babel-shakeable-exports', { packages: ['valibot'] }]]),
    ],
  };
};
