/** The screen the page stands on: its route and its navigator's focus events. */
export interface ProductScreen {
  readonly routeKey: string | undefined;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
}
