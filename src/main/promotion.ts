// The promotion strip at the bottom edge. Promotions are on at every start; the footer tap stops them.
export const promotions = { on: true };

export function controlarShowApps(): void {
  // The banner cycle is filled in with the catalogue.
}
