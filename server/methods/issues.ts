import * as v from 'valibot';
import type { IssueCategory } from '../../src/gateway/records/support.ts';
import {
  ERROR_PICTURE_NOT_JPEG,
  ERROR_REPORT_PICTURES_DAILY,
  ERROR_REPORTS_TOO_FREQUENT,
  ERROR_TOO_MANY_PICTURES,
} from '../../src/gateway/records/errorCodes.ts';
import type { Db } from '../db/database.ts';
import { GatewayFailure } from '../gateway/envelope.ts';
import {
  DETAIL_PICTURE_NOT_JPEG,
  DETAIL_REPORT_PICTURES_DAILY,
  DETAIL_REPORTS_TOO_FREQUENT,
  DETAIL_TOO_MANY_PICTURES,
} from '../gateway/errorDetails.ts';
import { pictureBodyBytes } from '../gateway/requestBody.ts';
import { boundedList } from '../gateway/validation.ts';
import { safeJsonList } from './safeJsonList.ts';
import { STORED_PICTURE, requirePicture } from './pictureDataUrl.ts';
import type { ServiceDeps } from './serviceDeps.ts';
import { DAY_MS } from '../model/localTime.ts';

const MAX_ISSUE_PICTURES = 4;
/** A courier reports a fault or two a day; more than this within an hour is no courier. */
const MAX_REPORTS_PER_HOUR = 5;
/** Pictures one courier may store a day: two full reports of full-size photos. */
const MAX_REPORT_PICTURE_BYTES_PER_DAY = 2 * MAX_ISSUE_PICTURES * STORED_PICTURE.maxBytes;
const HOUR_MS = 60 * 60 * 1000;
const MAX_CATEGORY_LENGTH = 50;
const MAX_CONTENT_LENGTH = 2000;
const MAX_CONTACT_LENGTH = 100;

const integer = v.pipe(v.number(), v.integer());

const categoryListRequest = v.object({ Type: integer });
const submitIssueRequest = v.object({
  Category: v.pipe(v.string(), v.trim(), v.minLength(1), v.maxLength(MAX_CATEGORY_LENGTH)),
  Content: v.pipe(v.string(), v.maxLength(MAX_CONTENT_LENGTH)),
  Phone: v.pipe(v.string(), v.trim(), v.maxLength(MAX_CONTACT_LENGTH)),
  Source: integer,
  // More than four pictures get their own answer below; the list as such is still bounded.
  Base64Images: boundedList(v.string()),
});

function reportsSince(db: Db, courierId: number, since: number): { reports: number; pictureBytes: number } {
  return db
    .prepare(
      `SELECT COUNT(DISTINCT r.id) AS reports, COALESCE(SUM(LENGTH(p.bytes)), 0) AS pictureBytes
       FROM issue_reports r LEFT JOIN issue_pictures p ON p.report_id = r.id
       WHERE r.courier_id = ? AND r.created_at > ?`,
    )
    .get(courierId, since) as { reports: number; pictureBytes: number };
}

/** Refuses a courier over the hour's reports; it also bounds how often a large body is read. */
function checkReportCount(db: Db, courierId: number, now: number): void {
  if (reportsSince(db, courierId, now - HOUR_MS).reports >= MAX_REPORTS_PER_HOUR) {
    throw new GatewayFailure(ERROR_REPORTS_TOO_FREQUENT, DETAIL_REPORTS_TOO_FREQUENT);
  }
}

/** Refuses a report whose pictures would take the courier past the day's bound; one without pictures always fits. */
function checkPictureBytes(db: Db, courierId: number, now: number, adding: number): void {
  if (adding === 0) return;
  if (reportsSince(db, courierId, now - DAY_MS).pictureBytes + adding > MAX_REPORT_PICTURE_BYTES_PER_DAY) {
    throw new GatewayFailure(ERROR_REPORT_PICTURES_DAILY, DETAIL_REPORT_PICTURES_DAILY);
  }
}

interface CategoryRow {
  category: string;
  titlesJson: string | null;
}

export function registerIssueMethods({ registry, db }: ServiceDeps): void {
  registry.rpc('Delivery.GetIssueCategoryList', {
    access: 'courier',
    schema: categoryListRequest,
    handle: (input) => {
      const rows = db
        .prepare('SELECT category, titles_json AS titlesJson FROM issue_categories WHERE type = ? ORDER BY sort')
        .all(input.Type) as CategoryRow[];
      const list = rows.map((row): IssueCategory => {
        // `Titles` is absent for a category without sub-items, never an empty stand-in.
        if (row.titlesJson === null) return { Category: row.category };
        return {
          Category: row.category,
          Titles: safeJsonList(row.titlesJson).filter((t): t is string => typeof t === 'string'),
        };
      });
      return { Data: list, Count: list.length };
    },
  });

  registry.rpc('Delivery.SubmitIssue', {
    access: 'courier',
    maxBodyBytes: pictureBodyBytes(MAX_ISSUE_PICTURES, STORED_PICTURE.maxBytes),
    // Before the body, up to four full-size pictures, is read at all.
    admit: (call) => checkReportCount(db, call.courierId, call.now),
    schema: submitIssueRequest,
    handle: (input, call) => {
      if (input.Base64Images.length > MAX_ISSUE_PICTURES) {
        throw new GatewayFailure(ERROR_TOO_MANY_PICTURES, DETAIL_TOO_MANY_PICTURES);
      }
      const pictures = input.Base64Images.map((image, i) =>
        requirePicture(`Base64Images.${i}`, image, STORED_PICTURE, {
          code: ERROR_PICTURE_NOT_JPEG,
          detail: DETAIL_PICTURE_NOT_JPEG,
        }),
      );
      const store = db.transaction(() => {
        // Inside the write, so that reports sent side by side are counted too.
        checkReportCount(db, call.courierId, call.now);
        checkPictureBytes(
          db,
          call.courierId,
          call.now,
          pictures.reduce((total, bytes) => total + bytes.length, 0),
        );
        const report = db
          .prepare(
            `INSERT INTO issue_reports (courier_id, category, content, phone, source, created_at)
             VALUES (?, ?, ?, ?, ?, ?)`,
          )
          .run(call.courierId, input.Category, input.Content, input.Phone, input.Source, call.now);
        const picture = db.prepare(
          "INSERT INTO issue_pictures (report_id, media_type, bytes) VALUES (?, 'image/jpeg', ?)",
        );
        for (const bytes of pictures) picture.run(report.lastInsertRowid, bytes);
      });
      store.immediate();
      return null;
    },
  });
}
