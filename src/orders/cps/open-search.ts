// The rebate order page's search icon: the order search page, with the order page style in force.
export async function openOrderSearchFromCps(): Promise<void> {
  // The search page lands with the order records; until then the icon opens nothing.
}
