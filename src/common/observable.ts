/** The base of the app-wide holders: listeners are called after every change. */
export class Observable {
  private readonly listeners = new Set<() => void>();
  /** Bumped on every change, so snapshot readers can tell a change happened. */
  private revision = 0;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getRevision = (): number => this.revision;

  protected notify(): void {
    this.revision += 1;
    for (const listener of [...this.listeners]) listener();
  }
}
