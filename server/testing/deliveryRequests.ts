import type { InboxGroup, InboxRecord } from '../../src/gateway/records/delivery.ts';
import type { OpenCarDoorRequest, SubmitPackageRequest } from '../../src/gateway/requests/delivery.ts';

export interface DeliveryRequests {
  inbox: InboxRecord;
  /** The door request for a cart (0: the back end chooses). */
  openDoor: (deviceId: number) => OpenCarDoorRequest;
  /** The charge for the parcel put into that cart. */
  submit: (deviceId: number) => SubmitPackageRequest;
}

/** The requests the app sends to deliver an ordinary SF parcel to a resident's first box. */
export function deliveryRequests(group: InboxGroup, cabinetToken: string): DeliveryRequests {
  const inbox = group.List?.[0];
  if (!inbox) throw new Error(`${group.User.Username} has no box`);
  const resident = { Phone: group.User.Phone, InboxID: inbox.ID, UserID: group.User.ID };
  return {
    inbox,
    openDoor: (deviceId) => ({ CabinetToken: cabinetToken, DeviceID: deviceId, PackageType: 1, ...resident }),
    submit: (deviceId) => ({ Company: 'shunfeng', Type: 1, No: 'SF1234567890', DeviceID: deviceId, ...resident }),
  };
}
