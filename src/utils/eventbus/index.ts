// The one app-wide bus of the events named in ./events (each with its payload type). Delivery is asynchronous: a screen that fires an
// event and closes itself in the same step (the address editor, the review page) still reaches
// the screens below it. Each event goes to the subscriptions that existed when it was fired, in
// firing order; nothing is kept for later subscribers.
import { useEffect, useRef } from 'react';
import { LogUtil } from '../LogUtil';
import type { BusEvent, BusEvents, BusPayloadArgs } from './events';

export * from './events';

export type BusHandler<E extends BusEvent = BusEvent> = (payload: BusEvents[E]) => void;

export interface Subscription {
  cancel(): void;
  readonly isCancelled: boolean;
}

interface Listener {
  event: BusEvent | null; // null: every event (the handler then gets the event name as payload)
  handler: (payload: unknown) => void;
  cancelled: boolean;
}

interface Delivery {
  listeners: Listener[];
  event: BusEvent;
  payload: unknown;
}

class EventBus {
  private listeners: Listener[] = [];
  private queue: Delivery[] = [];
  private flushScheduled = false;

  /** The live subscriptions (the heap measurement checks that closed screens leave none behind). */
  get listenerCount(): number {
    return this.listeners.length;
  }

  /** Subscribes to one event; the handler gets the payload given to `fire`. */
  on<E extends BusEvent>(event: E, handler: BusHandler<E>): Subscription {
    return this.add({ event, handler: handler as (payload: unknown) => void, cancelled: false });
  }

  /** Subscribes to every event; the handler gets the event name. */
  onAny(handler: (event: BusEvent) => void): Subscription {
    return this.add({ event: null, handler: handler as (payload: unknown) => void, cancelled: false });
  }

  fire<E extends BusEvent>(event: E, ...args: BusPayloadArgs<E>): void {
    const payload: unknown = args[0];
    const targets = this.listeners.filter((l) => l.event === null || l.event === event);
    this.queue.push({ listeners: targets, event, payload });
    if (!this.flushScheduled) {
      this.flushScheduled = true;
      queueMicrotask(() => this.flush());
    }
  }

  private add(listener: Listener): Subscription {
    this.listeners.push(listener);
    return {
      cancel: () => {
        listener.cancelled = true;
        this.listeners = this.listeners.filter((l) => l !== listener);
      },
      get isCancelled() { return listener.cancelled; },
    };
  }

  private flush(): void {
    this.flushScheduled = false;
    // Events fired by a handler go to the end of the queue, after everything fired before them.
    while (this.queue.length > 0) {
      const { listeners, event, payload } = this.queue.shift()!;
      for (const l of listeners) {
        if (l.cancelled) continue;
        try {
          l.handler(l.event === null ? event : payload);
        } catch (e) {
          // one failing screen must not keep the event from the others
          LogUtil.e(`eventBus ${event} handler failed: ${e instanceof Error ? e.message : String(e)}`);
        }
      }
    }
  }
}

export const eventBus = new EventBus();

/** Subscribes for the lifetime of the calling component; the latest `handler` is always used. */
export function useBusEvent<E extends BusEvent>(event: E, handler: BusHandler<E>): void {
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    const sub = eventBus.on(event, (payload) => latest.current(payload));
    return () => sub.cancel();
  }, [event]);
}
