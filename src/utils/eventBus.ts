import mitt from 'mitt';

/** An event that carries only its name. */
export class NamedEvent {
  constructor(readonly name: string) {
    Object.freeze(this);
  }
}

export type AppEvent = NamedEvent;

type Listener = (event: AppEvent) => void;

const emitter = mitt<{ event: AppEvent }>();

/**
 * The app-wide broadcast. Firing returns at once; listeners run on a later turn of the event
 * loop, so a listener never runs inside the code that fired.
 */
export const eventBus = {
  fire(event: AppEvent): void {
    setTimeout(() => emitter.emit('event', event), 0);
  },

  /** Subscribes; the returned function cancels the subscription. */
  listen(listener: Listener): () => void {
    emitter.on('event', listener);
    return () => emitter.off('event', listener);
  },
};
