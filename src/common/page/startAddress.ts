// The pushed page named by the address the browser build was loaded at (a
// reload, a typed address). The app always starts at the splash; the
// dashboard opens this page over itself once it has entered, so Back from it
// leads to the dashboard as after a tap.
let pending: string | undefined;

export function holdStartAddress(path: string | undefined): void {
  pending = path;
}

/** The held page's path, once; later calls get undefined. */
export function takeStartAddress(): string | undefined {
  const path = pending;
  pending = undefined;
  return path;
}
