import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeReply } from './decodeReply';
import { REPLY_SHAPES } from './replyShapes';

const car = { DeviceID: 101, CabinetCellID: 'A1', Status: 2, EstimateTime: 0 };
const group = {
  User: { ID: 1, Username: '张三', Phone: '13900139001' },
  List: [{ ID: 11, No: 'A-0101', Address: '翠湖花园', Status: 1 }],
};

let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

describe('decodeReply', () => {
  it.each([
    [
      'keeps a good cart list and its layout text',
      'Delivery.GetCars',
      { List: [car], CabinetStyle: '{}' },
      { List: [car], CabinetStyle: '{}' },
    ],
    [
      'drops the entries of a list that are no cart',
      'Delivery.GetCars',
      { List: [null, car, 'x', { DeviceID: '101' }] },
      { List: [car] },
    ],
    [
      'reads an optional list member that is no list as missing, never as empty',
      'Delivery.GetCars',
      { List: 'none' },
      { List: undefined },
    ],
    [
      'reads an optional list member none of whose entries can be read as missing',
      'Delivery.GetCars',
      { List: [null, 'x'] },
      { List: undefined },
    ],
    ['keeps null where it says "no list"', 'Delivery.GetCars', { List: null }, { List: null }],
    [
      'takes a cart without a countdown as not counting',
      'Delivery.GetCars',
      { List: [{ ...car, EstimateTime: 'soon' }] },
      { List: [car] },
    ],
    [
      'lets a bad layout text go without losing the carts',
      'Delivery.GetCars',
      { List: [car], CabinetStyle: 7 },
      { List: [car], CabinetStyle: undefined },
    ],
    [
      'drops a resident group without a proper resident',
      'Delivery.FuzzySearchInbox',
      { List: [{ User: null, List: [] }, group] },
      { List: [group] },
    ],
    [
      'reads a cabinet token that is no text as missing',
      'Delivery.ScanLogin',
      { CabinetToken: 42 },
      { CabinetToken: undefined },
    ],
    ['keeps a fee of 0', 'Delivery.CalcDeliveryFee', { Fee: 0 }, { Fee: 0 }],
    ['keeps a fee at the top of any tariff', 'Delivery.CalcDeliveryFee', { Fee: 1000 }, { Fee: 1000 }],
    [
      'keeps members it does not read, for the records sent back or compared',
      'Delivery.SubmitPackage',
      { ID: 9, Status: 1, No: 'SF1' },
      { ID: 9, Status: 1, No: 'SF1' },
    ],
  ])('%s', (_case, method, data, decoded) => {
    expect(decodeReply(method, { Data: data, Error: null }).Data).toEqual(decoded);
  });

  it.each([
    ['a package record that is a list', 'Delivery.SubmitPackage', [{ ID: 9, Status: 1 }]],
    ['a package record without its number', 'Delivery.SubmitPackage', { Status: 1 }],
    ['a courier record that is a list', 'Delivery.GetCourierInfo', [{ ID: 1, Phone: '13900139001' }]],
    ['a courier record without its number', 'Delivery.GetCourierInfo', { Phone: '13900139001' }],
    ['a community without a name', 'Track.GetCommunityByCabinet', { ID: 3 }],
    ['a reply that is text', 'Delivery.GetCars', 'busy'],
    ['a page whose records are no list', 'Notice.GetMessages', { Data: 'none', Count: 3 }],
    [
      'a page none of whose records can be read',
      'Delivery.GetCourierPackages',
      { Data: [{ ID: 'x' }, null], Count: 2 },
    ],
    ['a page whose count is no number', 'Notice.GetMessages', { Data: [], Count: '3' }],
    ['a balance that is text', 'Delivery.GetAssetOverview', { Balance: '105.5', Reward: 0 }],
    ['a balance that is missing', 'Delivery.GetAssetOverview', {}],
    ['counters that are missing', 'Delivery.GetPackageOverview', { DeliveryToday: 3 }],
    ['deposit options that are no list', 'Delivery.GetDepositOptions', { Options: '50,100' }],
    ['a negative fee', 'Delivery.CalcDeliveryFee', { Fee: -3 }],
    ['a fee beyond any tariff', 'Delivery.CalcDeliveryFee', { Fee: 1001 }],
    ['a fee that is text', 'Delivery.CalcDeliveryFee', { Fee: '2.5' }],
  ])('counts %s as absent, and says so in the log', (_case, method, data) => {
    const reply = decodeReply(method, { Data: data, Error: null });
    expect(reply.Data).toBeNull();
    expect(warn).toHaveBeenCalled();
  });

  it('leaves the error, an absent record and methods without a known shape as they came', () => {
    const error = { code: 23032, detail: '柜子登录已失效，请重新扫码' };
    expect(decodeReply('Delivery.GetCars', { Data: null, Error: error })).toEqual({ Data: null, Error: error });
    expect(decodeReply('Delivery.SubmitPackage', { Error: null })).toEqual({ Error: null });
    const unknown = { Data: { anything: [1] }, Error: null };
    expect(decodeReply('Home.Whatever', unknown)).toBe(unknown);
  });
});

// Lists and pages are where bad entries hide, so arbitrary JSON is also tried in those places.
const anyData = fc.oneof(
  fc.jsonValue(),
  fc.dictionary(
    fc.constantFrom('List', 'Data', 'Info', 'Car', 'ByDate', 'Options', 'Count'),
    fc.oneof(fc.jsonValue(), fc.array(fc.jsonValue())),
  ),
);

describe.each(Object.keys(REPLY_SHAPES))('%s read from any JSON', (method) => {
  it('never throws, and what it keeps reads the same a second time', () => {
    fc.assert(
      fc.property(anyData, (data) => {
        const once = decodeReply(method, { Data: data, Error: null }).Data;
        expect(decodeReply(method, { Data: once, Error: null }).Data).toEqual(once);
      }),
      { numRuns: 200 },
    );
  });
});
