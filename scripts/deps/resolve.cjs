// How dependency-cruiser resolves our imports: the `@` alias of tsconfig/vite and the extensions we use.
const path = require('node:path');
module.exports = {
  resolve: {
    alias: { '@': path.resolve(__dirname, '../../src') },
    extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'],
  },
};
