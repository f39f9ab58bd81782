import EventsClass from 'framework7/shared/events-class.js';

/**
 * The app-wide event bus. Created at module load so that code outside React
 * (the gateway client, pollers) can emit before the UI framework has started.
 */
const bus = new EventsClass();

/**
 * Every app event with the arguments it carries. The module that owns an event adds it
 * here by declaration merging (`declare module '…/core/eventBus'`), so that emit and on
 * are checked everywhere without this layer importing the layers above it.
 */
export interface AppEvents {
  /** The gateway refused the session; the courier to carry on with is none. */
  'user:dispatch': [courier: null];
}

export type AppEventName = keyof AppEvents;

export type AppEventHandler<Name extends AppEventName> = (...args: AppEvents[Name]) => void;

// The bus itself is untyped; the event map above is what keeps each handler and emit in step.
type BusHandler = (...args: unknown[]) => void;

export const appEvents = {
  on<Name extends AppEventName>(event: Name, handler: AppEventHandler<Name>): void {
    bus.on(event, handler as BusHandler);
  },
  off<Name extends AppEventName>(event: Name, handler: AppEventHandler<Name>): void {
    bus.off(event, handler as BusHandler);
  },
  emit<Name extends AppEventName>(event: Name, ...data: AppEvents[Name]): void {
    bus.emit(event, ...data);
  },
};

/** Emitted by the gateway client when a reply says the session is no longer valid. */
export const USER_DISPATCH_EVENT = 'user:dispatch' satisfies AppEventName;
