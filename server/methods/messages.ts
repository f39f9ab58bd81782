import * as v from 'valibot';
import type { MessageRecord } from '../../src/gateway/records/messages.ts';
import { MessageStatus } from '../../src/gateway/records/messages.ts';
import { boundedList, pageFields } from '../gateway/validation.ts';
import {
  PACKAGE_COLUMNS,
  PACKAGE_JOINS,
  PACKAGE_SEND_COLUMNS,
  PACKAGE_SEND_JOINS,
  toPackageRecord,
  toPackageSendRecord,
} from './orders.ts';
import type { PackageRow, PackageSendRow } from './orders.ts';
import type { ServiceDeps } from './serviceDeps.ts';

const integer = v.pipe(v.number(), v.integer());

const messagesRequest = v.object(pageFields);

const readMessagesRequest = v.object({ MessageIDs: boundedList(integer) });

interface MessageRow {
  id: number;
  status: number;
  title: string;
  content: string;
  createdAt: number;
  packageId: number | null;
  packageSendId: number | null;
}

export function registerMessageMethods({ registry, db }: ServiceDeps): void {
  const packageById = db.prepare(`SELECT ${PACKAGE_COLUMNS} FROM packages p ${PACKAGE_JOINS} WHERE p.id = ?`);
  const sendById = db.prepare(
    `SELECT ${PACKAGE_SEND_COLUMNS} FROM package_sends s ${PACKAGE_SEND_JOINS} WHERE s.id = ?`,
  );

  function toMessageRecord(row: MessageRow): MessageRecord {
    const record: MessageRecord = {
      ID: row.id,
      Status: row.status as MessageRecord['Status'],
      Title: row.title,
      Content: row.content,
      CreatedAt: row.createdAt,
    };
    const pkg = row.packageId === null ? undefined : (packageById.get(row.packageId) as PackageRow | undefined);
    if (pkg) record.Package = toPackageRecord(pkg);
    const send =
      row.packageSendId === null ? undefined : (sendById.get(row.packageSendId) as PackageSendRow | undefined);
    if (send) record.PackageSend = toPackageSendRecord(send);
    return record;
  }

  registry.rpc('Notice.GetMessages', {
    access: 'courier',
    schema: messagesRequest,
    handle: (input, call) => {
      const rows = db
        .prepare(
          `SELECT id, status, title, content, created_at AS createdAt, package_id AS packageId,
             package_send_id AS packageSendId
           FROM messages WHERE courier_id = ? ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
        )
        .all(call.courierId, input.PageSize, (input.PageIndex - 1) * input.PageSize) as MessageRow[];
      const { count } = db
        .prepare('SELECT COUNT(*) AS count FROM messages WHERE courier_id = ?')
        .get(call.courierId) as {
        count: number;
      };
      return { Data: rows.map(toMessageRecord), Count: count };
    },
  });

  registry.rpc('Notice.ReadMessages', {
    access: 'courier',
    schema: readMessagesRequest,
    handle: (input, call) => {
      // Only the caller's own messages are marked; other ids are passed over silently.
      db.prepare(`UPDATE messages SET status = ? WHERE courier_id = ? AND id IN (SELECT value FROM json_each(?))`).run(
        MessageStatus.Read,
        call.courierId,
        JSON.stringify(input.MessageIDs),
      );
      return null;
    },
  });
}
