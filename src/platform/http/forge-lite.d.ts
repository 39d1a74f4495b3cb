// node-forge ships CommonJS modules that register themselves on one shared object. Only the PEM and
// ASN.1 readers are loaded (the full bundle would weigh more than the rest of the first page), so these
// deep paths get their types from the package's own declarations.
declare module 'node-forge/lib/forge' {
  import type forge from 'node-forge';
  const shared: typeof forge;
  export default shared;
}
declare module 'node-forge/lib/asn1';
declare module 'node-forge/lib/pem';
