/** Emitted when the courier goes on to another parcel; the form page starts afresh on it. */
export const DELIVERY_RESET_EVENT = 'tavrin.page.delivery.reset';

declare module '../../core/eventBus' {
  interface AppEvents {
    [DELIVERY_RESET_EVENT]: [];
  }
}
