import { beforeEach, describe, expect, it } from 'vitest';
import type { Db } from '../db/database.ts';
import { seedCatalog } from '../seed/catalog.ts';
import { seedCouriers } from '../seed/couriers.ts';
import { seedPlaces } from '../seed/places.ts';
import { memoryDb } from '../testing/memoryDb.ts';
import {
  endTerminalSessions,
  findTerminalSession,
  pingTerminalSession,
  startTerminalSession,
} from './terminalSessions.ts';

const T0 = 1_700_000_000_000;
const IDLE = 30_000;
const COURIER = 10001;
let db: Db;

beforeEach(() => {
  db = memoryDb();
  seedCatalog(db);
  seedPlaces(db, T0);
  seedCouriers(db, [], T0);
});

describe('terminal sessions', () => {
  it('stays alive while pinged within 30 s', () => {
    const token = startTerminalSession(db, COURIER, 1, T0);
    expect(pingTerminalSession(db, COURIER, T0 + IDLE, IDLE)).toBe('alive');
    expect(pingTerminalSession(db, COURIER, T0 + 2 * IDLE, IDLE)).toBe('alive');
    expect(findTerminalSession(db, COURIER, token, T0 + 2 * IDLE, IDLE)?.cabinetId).toBe(1);
  });

  it('times out after 30 s without a ping; the next ping finds none', () => {
    const token = startTerminalSession(db, COURIER, 1, T0);
    expect(pingTerminalSession(db, COURIER, T0 + IDLE + 1, IDLE)).toBe('timed-out');
    expect(pingTerminalSession(db, COURIER, T0 + IDLE + 2, IDLE)).toBe('none');
    expect(findTerminalSession(db, COURIER, token, T0 + IDLE + 2, IDLE)).toBeUndefined();
  });

  it('holds one terminal per courier and only for that courier', () => {
    const first = startTerminalSession(db, COURIER, 1, T0);
    const second = startTerminalSession(db, COURIER, 2, T0 + 1);
    expect(findTerminalSession(db, COURIER, first, T0 + 2, IDLE)).toBeUndefined();
    expect(findTerminalSession(db, COURIER, second, T0 + 2, IDLE)?.cabinetId).toBe(2);
    expect(findTerminalSession(db, 10002, second, T0 + 2, IDLE)).toBeUndefined();
    endTerminalSessions(db, COURIER, T0 + 3);
    expect(pingTerminalSession(db, COURIER, T0 + 4, IDLE)).toBe('none');
  });
});
