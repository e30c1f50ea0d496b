let started: Promise<void> | null = null;

/**
 * The home start-up load runs once per app run: a home page drawn again later (the stack reset to
 * "/home") keeps the data the first one loaded. A load that failed may run again.
 */
export function startupLoadOnce(state: { loadStartupData(): Promise<void> }): Promise<void> {
  if (started === null) {
    const load = state.loadStartupData();
    started = load;
    load.catch(() => {
      if (started === load) started = null;
    });
  }
  return started;
}
