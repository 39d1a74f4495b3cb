// Whether this code runs under Node (tests, benchmarks) rather than in a browser.
export function isNodeRuntime(): boolean {
  const p = (globalThis as { process?: { versions?: { node?: string } } }).process;
  return typeof p?.versions?.node === 'string';
}
