import * as v from 'valibot';
import { IdentityStatus } from '../../src/gateway/records/courier.ts';
import {
  ERROR_COMPANY_UNKNOWN,
  ERROR_ENTRY_EMPTY,
  ERROR_PICTURE_NOT_JPEG,
} from '../../src/gateway/records/errorCodes.ts';
import { GatewayFailure } from '../gateway/envelope.ts';
import { DETAIL_COMPANY_UNKNOWN, DETAIL_ENTRY_EMPTY, DETAIL_PICTURE_NOT_JPEG } from '../gateway/errorDetails.ts';
import { loadCourierUser } from './courierRecord.ts';
import { STORED_PICTURE, requirePicture } from './pictureDataUrl.ts';
import { pictureBodyBytes } from '../gateway/requestBody.ts';
import type { ServiceDeps } from './serviceDeps.ts';

const MAX_NAME_LENGTH = 50;
const MAX_ID_CARD_LENGTH = 32;

const identityRequest = v.object({
  Company: v.string(),
  ImageEmployeeBase64: v.string(),
  Name: v.pipe(v.string(), v.trim(), v.maxLength(MAX_NAME_LENGTH)),
  No: v.pipe(v.string(), v.trim(), v.maxLength(MAX_ID_CARD_LENGTH)),
});

export function registerIdentityMethods({ registry, db }: ServiceDeps): void {
  // An application, first or repeated, waits for review.
  registry.rpc('Delivery.SaveIdentityInfo', {
    access: 'courier',
    maxBodyBytes: pictureBodyBytes(1, STORED_PICTURE.maxBytes),
    schema: identityRequest,
    handle: (input, call) => {
      if (input.Name === '' || input.No === '') throw new GatewayFailure(ERROR_ENTRY_EMPTY, DETAIL_ENTRY_EMPTY);
      const company = db.prepare('SELECT code FROM companies WHERE code = ?').get(input.Company);
      if (!company) throw new GatewayFailure(ERROR_COMPANY_UNKNOWN, DETAIL_COMPANY_UNKNOWN);
      requirePicture('ImageEmployeeBase64', input.ImageEmployeeBase64, STORED_PICTURE, {
        code: ERROR_PICTURE_NOT_JPEG,
        detail: DETAIL_PICTURE_NOT_JPEG,
      });
      db.prepare(
        `INSERT INTO identities (courier_id, name, id_card_no, company, status, badge_image, updated_at)
         VALUES (@courierId, @name, @no, @company, @status, @image, @now)
         ON CONFLICT (courier_id) DO UPDATE SET name = @name, id_card_no = @no, company = @company,
           status = @status, badge_image = @image, updated_at = @now`,
      ).run({
        courierId: call.courierId,
        name: input.Name,
        no: input.No,
        company: input.Company,
        status: IdentityStatus.Pending,
        image: input.ImageEmployeeBase64,
        now: call.now,
      });
      return loadCourierUser(db, call.courierId);
    },
  });
}
