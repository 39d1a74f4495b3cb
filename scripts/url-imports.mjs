// Lets the benches, which run the app's modules in Node under tsx, import assets the way the bundler does:
// `import url from 'x.wasm?url'` gives the file's path as a text. Registered with `--import`.
import { register } from 'node:module';

register(
  'data:text/javascript,' +
    encodeURIComponent(`
import { createRequire } from 'node:module';
import { fileURLToPath, pathToFileURL } from 'node:url';
export async function resolve(specifier, context, next) {
  if (!specifier.endsWith('?url')) return next(specifier, context);
  const bare = specifier.slice(0, -'?url'.length);
  const from = context.parentURL ? fileURLToPath(context.parentURL) : process.cwd() + '/';
  const file = createRequire(from).resolve(bare);
  return { url: 'data:text/javascript,' + encodeURIComponent('export default ' + JSON.stringify(file) + ';'), shortCircuit: true };
}
`),
  import.meta.url,
);
