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
