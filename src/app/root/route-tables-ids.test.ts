// @vitest-environment happy-dom
// The navigation layer's route tables give a page only to ids no feature builds: an id a feature
// registers is declared beside its page alone, not a second time in the tables.
import { expect, it } from 'vitest';
import { registerAllRoutes, registrationGroups } from './register';
import { isPageRegistered, resetPageRegistryForTests } from '@/navigation/page-registry';
import { registerRouteTables, routeTables } from '@/navigation/route-tables';

it('lists in the route tables no id that a feature registers', async () => {
  resetPageRegistryForTests();
  await registerAllRoutes({ groups: registrationGroups.filter((group) => group.run !== registerRouteTables) });
  const ids = routeTables.flatMap((group) => group.map((entry) => entry.id));
  expect(ids.filter((id) => isPageRegistered(id))).toEqual([]);
});
