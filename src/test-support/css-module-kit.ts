// What a CSS module declares for an element: the test DOM applies no stylesheet, so a constant look that
// lives in a module is read from the module's own text, by the classes the element carries.
import { readFileSync } from 'node:fs';

/**
 * The declarations (property → value) of the module's rules whose every class the element carries, later
 * rules over earlier ones. Only rules made of class selectors count (`.a`, `.a.b`, `.a, .b`); rules with
 * descendants, pseudo-classes or at-rules are left out.
 */
export function moduleDeclarations(el: Element, sheetPath: string, classes: Readonly<Record<string, string>>): Record<string, string> {
  const sheet = readFileSync(sheetPath, 'utf8').replace(/\/\*[\s\S]*?\*\//g, '');
  const out: Record<string, string> = {};
  for (const [, selectors, body] of sheet.matchAll(/([^{}@]+)\{([^{}]*)\}/g)) {
    const applies = selectors.split(',').some((selector) => {
      const compound = selector.trim();
      if (!/^(\.[A-Za-z_][\w-]*)+$/.test(compound)) return false;
      return [...compound.matchAll(/\.([A-Za-z_][\w-]*)/g)].every((m) => {
        const name = classes[m[1]];
        return name !== undefined && el.classList.contains(name);
      });
    });
    if (!applies) continue;
    for (const declaration of body.split(';')) {
      const colon = declaration.indexOf(':');
      if (colon > 0) out[declaration.slice(0, colon).trim()] = declaration.slice(colon + 1).trim();
    }
  }
  return out;
}
