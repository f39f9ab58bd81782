import { Preloader } from 'framework7-react';

/** The pull indicator; it must be the first child of the element that is pulled. */
export function PtrPreloader() {
  return (
    <div className="ptr-preloader">
      <Preloader />
      <div className="ptr-arrow" />
    </div>
  );
}
