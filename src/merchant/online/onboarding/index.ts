// Online-store onboarding and assets: what this folder offers to the rest of the app.

export { registerOnlineOnboarding, OnlineSettleInPage } from './register';
export { BelongCitySheet, readBelongCities, type BelongCity } from './belong-city-sheet';

/** The workbench's belong-city choice, loaded when first needed. */
export async function openBelongCitySheet(settings: Record<string, unknown>): Promise<unknown> {
  const { openBelongCitySheet: open } = await import('./belong-city-sheet');
  return open(settings as import('@/core/json-read').JsonMap);
}
