import type { ReactNode } from 'react';

export type ToastPosition = 'center' | 'top' | 'bottom';

export interface ToastRequest {
  readonly id: number;
  readonly content: ReactNode;
  readonly position: ToastPosition;
  readonly durationMs: number;
  /** Distance from the screen's top edge of a toast at the top; the layer's default otherwise. */
  readonly offset?: number;
}

type ToastHost = (request: ToastRequest | null) => void;

let host: ToastHost | null = null;
let nextId = 1;

/** The toast layer registers itself here while it is mounted. */
export function setToastHost(next: ToastHost | null): void {
  host = next;
}

/**
 * Shows a toast above every screen: a text is drawn in the standard toast box, any other content
 * as it is. A newer toast replaces the one on screen. Without a mounted layer nothing is shown.
 */
export function showToast(
  content: ReactNode,
  options: { position?: ToastPosition; durationMs?: number; offset?: number } = {},
): number {
  const request: ToastRequest = {
    id: nextId++,
    content,
    position: options.position ?? 'center',
    durationMs: options.durationMs ?? 2000,
    offset: options.offset,
  };
  host?.(request);
  return request.id;
}

export function dismissToast(): void {
  host?.(null);
}
