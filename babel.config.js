module.exports = {
  presets: ['module:@react-native/babel-preset'],
  plugins: [['module-resolver', { root: ['.'], alias: { '@test': './jest', '@': './source' } }]],
  // Jest runs CommonJS: a screen's import() becomes a require there. Metro and Vite split or inline
  // import() themselves.
  env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
};
