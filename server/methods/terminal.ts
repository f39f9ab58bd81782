import * as v from 'valibot';
import type { CommunityRecord } from '../../src/gateway/records/delivery.ts';
import {
  ERROR_CABINET_TOKEN_INVALID,
  ERROR_TERMINAL_LOGIN_TIMEOUT,
  ERROR_TERMINAL_QR_UNKNOWN,
} from '../../src/gateway/records/errorCodes.ts';
import { TerminalAction } from '../../src/gateway/requests/terminal.ts';
import type { Db } from '../db/database.ts';
import { SMALL_BODY_BYTES } from '../gateway/requestBody.ts';
import { boundedList } from '../gateway/validation.ts';
import { GatewayFailure } from '../gateway/envelope.ts';
import {
  DETAIL_CABINET_TOKEN_INVALID,
  DETAIL_TERMINAL_LOGIN_TIMEOUT,
  DETAIL_TERMINAL_QR_UNKNOWN,
} from '../gateway/errorDetails.ts';
import { listCabinetCarts, toCarRecord } from '../sim/carts.ts';
import { terminalOfQrText } from '../sim/terminalQr.ts';
import type { TerminalSession } from '../sim/terminalSessions.ts';
import {
  endTerminalSessions,
  findTerminalSession,
  pingTerminalSession,
  startTerminalSession,
} from '../sim/terminalSessions.ts';
import { requirePassedIdentity } from './courierRecord.ts';
import { MAX_TRACKED_IDS, PACKAGE_SEND_COLUMNS, PACKAGE_SEND_JOINS, toPackageSendRecord } from './orders.ts';
import type { PackageSendRow } from './orders.ts';
import type { ServiceDeps } from './serviceDeps.ts';

const MAX_ANNOUNCEMENT_CHARS = 4000;

const scanLoginRequest = v.object({ QRCode: v.pipe(v.string(), v.maxLength(2000)) });
const cabinetTokenRequest = v.object({ CabinetToken: v.pipe(v.string(), v.maxLength(200)) });
const pingRequest = v.variant('Action', [
  v.object({ Action: v.literal(TerminalAction.KeepAlive) }),
  v.object({ Action: v.literal(TerminalAction.Leave) }),
  v.object({ Action: v.literal(TerminalAction.Next) }),
  v.object({
    Action: v.literal(TerminalAction.Announce),
    Raw: v.pipe(v.string(), v.maxLength(MAX_ANNOUNCEMENT_CHARS)),
  }),
]);
const idsRequest = v.object({ IDs: boundedList(v.pipe(v.number(), v.integer()), MAX_TRACKED_IDS) });

interface CabinetRow {
  id: number;
  layoutJson: string;
  communityId: number;
}

function cabinetOf(db: Db, cabinetId: number): CabinetRow {
  return db
    .prepare('SELECT id, layout_json AS layoutJson, community_id AS communityId FROM cabinets WHERE id = ?')
    .get(cabinetId) as CabinetRow;
}

function timedOut(): GatewayFailure {
  return new GatewayFailure(ERROR_TERMINAL_LOGIN_TIMEOUT, DETAIL_TERMINAL_LOGIN_TIMEOUT);
}

export function registerTerminalMethods({ registry, db, sim }: ServiceDeps): void {
  const idleMs = (): number => sim.timing.terminalIdleMs;

  /** The courier's live terminal session named by a cabinet token. */
  const sessionOf = (courierId: number, cabinetToken: string, now: number): TerminalSession => {
    const session = findTerminalSession(db, courierId, cabinetToken, now, idleMs());
    if (!session) throw new GatewayFailure(ERROR_CABINET_TOKEN_INVALID, DETAIL_CABINET_TOKEN_INVALID);
    return session;
  };

  /** A keep-alive, and what the delivery pages send, count only while the terminal still holds the courier. */
  const keepAlive = (courierId: number, now: number): void => {
    if (pingTerminalSession(db, courierId, now, idleMs()) !== 'alive') throw timedOut();
  };

  registry.rpc('Delivery.ScanLogin', {
    access: 'courier',
    schema: scanLoginRequest,
    handle: (input, call) => {
      requirePassedIdentity(db, call.courierId);
      const sn = terminalOfQrText(input.QRCode);
      const cabinet = sn
        ? (db.prepare('SELECT id FROM cabinets WHERE terminal_sn = ?').get(sn) as { id: number } | undefined)
        : undefined;
      if (!cabinet) throw new GatewayFailure(ERROR_TERMINAL_QR_UNKNOWN, DETAIL_TERMINAL_QR_UNKNOWN);
      return { CabinetToken: startTerminalSession(db, call.courierId, cabinet.id, call.now) };
    },
  });

  registry.rpc('Delivery.GetCars', {
    access: 'courier',
    schema: cabinetTokenRequest,
    handle: (input, call) => {
      const session = sessionOf(call.courierId, input.CabinetToken, call.now);
      const cabinet = cabinetOf(db, session.cabinetId);
      return {
        List: listCabinetCarts(db, cabinet.id, call.now).map(toCarRecord),
        // The layout goes as JSON text inside the reply, as the terminals report it.
        CabinetStyle: cabinet.layoutJson,
      };
    },
  });

  registry.rpc('Track.GetCommunityByCabinet', {
    access: 'courier',
    schema: cabinetTokenRequest,
    handle: (input, call): CommunityRecord => {
      const session = sessionOf(call.courierId, input.CabinetToken, call.now);
      const cabinet = cabinetOf(db, session.cabinetId);
      return db
        .prepare('SELECT id AS ID, name AS Name, address AS Address FROM communities WHERE id = ?')
        .get(cabinet.communityId) as CommunityRecord;
    },
  });

  registry.rpc('Delivery.PingTerminal', {
    access: 'courier',
    // An announcement of Chinese text, each character escaped as `\uXXXX` at worst.
    maxBodyBytes: SMALL_BODY_BYTES + MAX_ANNOUNCEMENT_CHARS * 6,
    schema: pingRequest,
    handle: (input, call) => {
      switch (input.Action) {
        case TerminalAction.KeepAlive:
          keepAlive(call.courierId, call.now);
          return null;
        case TerminalAction.Leave:
          endTerminalSessions(db, call.courierId, call.now);
          return null;
        case TerminalAction.Next:
          keepAlive(call.courierId, call.now);
          db.prepare('UPDATE terminal_sessions SET announcement = NULL WHERE courier_id = ? AND ended_at IS NULL').run(
            call.courierId,
          );
          return null;
        case TerminalAction.Announce:
          keepAlive(call.courierId, call.now);
          db.prepare('UPDATE terminal_sessions SET announcement = ? WHERE courier_id = ? AND ended_at IS NULL').run(
            input.Raw,
            call.courierId,
          );
          return null;
      }
    },
  });

  registry.rpc('Delivery.GetPackageSends', {
    access: 'courier',
    schema: idsRequest,
    handle: (input, call) => {
      const rows = db
        .prepare(
          `SELECT ${PACKAGE_SEND_COLUMNS} FROM package_sends s ${PACKAGE_SEND_JOINS}
           WHERE s.courier_id = ? AND s.id IN (SELECT value FROM json_each(?)) ORDER BY s.id`,
        )
        .all(call.courierId, JSON.stringify(input.IDs)) as PackageSendRow[];
      return { Data: rows.map(toPackageSendRecord), Count: rows.length };
    },
  });
}
