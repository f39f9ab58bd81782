import EventsClass from 'framework7/shared/events-class.js';

/**
 * The app-wide event bus. Created at module load so that code outside React
 * (the gateway client, pollers) can emit before the UI framework has started.
 */
const bus = new EventsClass();

export type AppEventHandler = (...args: unknown[]) => void;

export const appEvents = {
  on(event: string, handler: AppEventHandler): void {
    bus.on(event, handler);
  },
  off(event: string, handler: AppEventHandler): void {
    bus.off(event, handler);
  },
  emit(event: string, ...data: unknown[]): void {
    bus.emit(event, ...data);
  },
};

/** Emitted by the gateway client when a reply says the session is no longer valid. */
export const USER_DISPATCH_EVENT = 'user:dispatch';
