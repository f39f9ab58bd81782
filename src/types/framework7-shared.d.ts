declare module 'framework7/shared/events-class.js' {
  type Handler = (...args: unknown[]) => void;
  export default class EventsClass {
    constructor(parents?: EventsClass[]);
    on(events: string, handler: Handler, priority?: boolean): this;
    once(events: string, handler: Handler, priority?: boolean): this;
    off(events: string, handler?: Handler): this;
    emit(events: string, ...data: unknown[]): this;
  }
}

declare module 'framework7/shared/history.js' {
  /** The UI framework's bridge to the browser history (used when a view keeps browser history). */
  const History: {
    /** False from the framework's own `history.back()` until the browser's popstate has answered it. */
    allowChange: boolean;
  };
  export default History;
}
