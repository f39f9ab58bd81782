import { createHmac, randomBytes } from 'node:crypto';
import * as v from 'valibot';
import type { DepositReply } from '../../src/gateway/requests/wallet.ts';
import type {
  AssetCommunityGroup,
  AssetDailyGroup,
  AssetRecordGroup,
  DepositRecord,
} from '../../src/gateway/records/wallet.ts';
import { ERROR_DEPOSIT_AMOUNT } from '../../src/gateway/records/errorCodes.ts';
import { DepositChannel } from '../../src/gateway/records/wallet.ts';
import { GatewayFailure } from '../gateway/envelope.ts';
import { DETAIL_DEPOSIT_AMOUNT } from '../gateway/errorDetails.ts';
import { fenToYuan, yuanToFen } from '../model/money.ts';
import { DEPOSIT } from '../model/states.ts';
import { pageFields } from '../gateway/validation.ts';
import type { ServiceDeps } from './serviceDeps.ts';

/** The largest single top-up the stand-in takes, in yuan. */
const MAX_DEPOSIT_YUAN = 50_000;
const SECOND_MS = 1000;
const PREPAY_ID_BYTES = 12;
const NONCE_BYTES = 16;
/** Merchant and app ids of the demo; the stand-in signs with a key of its own. */
const DEMO_WECHAT_PARTNER_ID = '1900000109';
const DEMO_ALIPAY_APP_ID = '2021000000000000';
const SIGNING_KEY = randomBytes(32);

const integer = v.pipe(v.number(), v.integer());
const epochSeconds = v.pipe(integer, v.minValue(0));

const emptyRequest = v.object({});
const depositRequest = v.object({
  Amount: v.pipe(v.number(), v.finite(), v.gtValue(0), v.maxValue(MAX_DEPOSIT_YUAN)),
  Channel: v.picklist([DepositChannel.Weixin, DepositChannel.Alipay]),
});
const recordGroupsRequest = v.object({
  Range: integer,
  BeginTime: v.optional(epochSeconds),
  EndTime: v.optional(epochSeconds),
});
const pageRequest = v.object(pageFields);

function sign(text: string): string {
  return createHmac('sha256', SIGNING_KEY).update(text).digest('hex').toUpperCase();
}

/** The order text an Alipay server SDK hands out: sorted, each value percent-escaped. */
function alipayOrderText(prepayId: string, fen: number, now: number): string {
  const params: Record<string, string> = {
    app_id: DEMO_ALIPAY_APP_ID,
    biz_content: JSON.stringify({
      out_trade_no: prepayId,
      total_amount: fenToYuan(fen).toFixed(2),
      subject: '钱包充值',
    }),
    charset: 'utf-8',
    method: 'alipay.trade.app.pay',
    out_trade_no: prepayId,
    sign_type: 'RSA2',
    timestamp: new Date(now).toISOString().replace('T', ' ').slice(0, 19),
    version: '1.0',
  };
  const unsigned = Object.keys(params)
    .sort()
    .map((key) => `${key}=${encodeURIComponent(params[key] ?? '')}`)
    .join('&');
  return `${unsigned}&sign=${encodeURIComponent(Buffer.from(sign(unsigned), 'hex').toString('base64'))}`;
}

interface CommunityRow {
  communityId: number;
  name: string;
  amount: number;
  balanceFen: number;
}

interface DailyRow {
  date: string;
  amount: number;
  balanceFen: number;
  rewardFen: number;
}

interface DepositRow {
  id: number;
  channel: number;
  createdAt: number;
  amountFen: number;
}

export function registerWalletMethods({ registry, db }: ServiceDeps): void {
  registry.rpc('Delivery.GetDepositOptions', {
    access: 'courier',
    schema: emptyRequest,
    handle: () => {
      const fen = db.prepare('SELECT amount_fen FROM deposit_options ORDER BY sort').pluck().all() as number[];
      return { Options: fen.map(fenToYuan) };
    },
  });

  // The deposit stays unpaid, and the balance unchanged, until the payment is confirmed.
  registry.rpc('Delivery.Deposit', {
    access: 'courier',
    schema: depositRequest,
    handle: (input, call): DepositReply => {
      const fen = yuanToFen(input.Amount);
      if (fen <= 0 || Math.abs(fen - input.Amount * 100) > 1e-6) {
        throw new GatewayFailure(ERROR_DEPOSIT_AMOUNT, DETAIL_DEPOSIT_AMOUNT);
      }
      const prefix = input.Channel === DepositChannel.Weixin ? 'wx' : 'ali';
      const prepayId = `${prefix}${randomBytes(PREPAY_ID_BYTES).toString('hex')}`;
      db.prepare(
        `INSERT INTO deposits (courier_id, channel, amount_fen, prepay_id, status, created_at)
         VALUES (?, ?, ?, ?, ?, ?)`,
      ).run(call.courierId, input.Channel, fen, prepayId, DEPOSIT.Created, call.now);
      if (input.Channel === DepositChannel.Alipay)
        return { Alipay: { Param: alipayOrderText(prepayId, fen, call.now) } };
      const nonce = randomBytes(NONCE_BYTES).toString('hex');
      const timestamp = String(Math.floor(call.now / SECOND_MS));
      return {
        Weixin: {
          PartnerID: DEMO_WECHAT_PARTNER_ID,
          PrepayID: prepayId,
          NonceStr: nonce,
          Timestamp: timestamp,
          Sign: sign(`${DEMO_WECHAT_PARTNER_ID}\n${prepayId}\n${nonce}\n${timestamp}`),
        },
      };
    },
  });

  registry.rpc('Delivery.GetAssetRecordGroups', {
    access: 'courier',
    schema: recordGroupsRequest,
    handle: (input, call) => {
      const range = {
        courierId: call.courierId,
        begin: input.BeginTime === undefined ? null : input.BeginTime * SECOND_MS,
        // The end second is included whole.
        end: input.EndTime === undefined ? null : (input.EndTime + 1) * SECOND_MS - 1,
      };
      const inRange = `r.courier_id = @courierId
        AND (@begin IS NULL OR r.created_at >= @begin) AND (@end IS NULL OR r.created_at <= @end)`;
      const total = db
        .prepare(
          `SELECT COUNT(*) AS amount, COALESCE(SUM(r.balance_fen), 0) AS balanceFen FROM asset_records r WHERE ${inRange}`,
        )
        .get(range) as { amount: number; balanceFen: number };
      const communities = db
        .prepare(
          `SELECT r.community_id AS communityId, m.name, COUNT(*) AS amount, SUM(r.balance_fen) AS balanceFen
           FROM asset_records r JOIN communities m ON m.id = r.community_id
           WHERE ${inRange} GROUP BY r.community_id ORDER BY balanceFen DESC, r.community_id`,
        )
        .all(range) as CommunityRow[];
      const days = db
        .prepare(
          `SELECT date(r.created_at / 1000, 'unixepoch', 'localtime') AS date, COUNT(*) AS amount,
             SUM(r.balance_fen) AS balanceFen, SUM(r.reward_fen) AS rewardFen
           FROM asset_records r WHERE ${inRange} GROUP BY date ORDER BY date DESC`,
        )
        .all(range) as DailyRow[];
      // `List` holds one group for the whole range; an empty range has none.
      const list: AssetRecordGroup[] =
        total.amount > 0 ? [{ Amount: total.amount, Balance: fenToYuan(total.balanceFen) }] : [];
      const byCommunity = communities.map((row): AssetCommunityGroup => ({
        CommunityID: row.communityId,
        Community: { Name: row.name },
        Amount: row.amount,
        Balance: fenToYuan(row.balanceFen),
      }));
      const byDate = days.map((row): AssetDailyGroup => ({
        Date: row.date,
        Amount: row.amount,
        Balance: fenToYuan(row.balanceFen),
        Reward: fenToYuan(row.rewardFen),
      }));
      return { List: list, ByCommunity: byCommunity, ByDate: byDate };
    },
  });

  registry.rpc('Delivery.PageDepositRecords', {
    access: 'courier',
    schema: pageRequest,
    handle: (input, call) => {
      const rows = db
        .prepare(
          `SELECT id, channel, created_at AS createdAt, amount_fen AS amountFen FROM deposits
           WHERE courier_id = ? AND status = ? ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
        )
        .all(call.courierId, DEPOSIT.Paid, input.PageSize, (input.PageIndex - 1) * input.PageSize) as DepositRow[];
      const count = db
        .prepare('SELECT COUNT(*) FROM deposits WHERE courier_id = ? AND status = ?')
        .pluck()
        .get(call.courierId, DEPOSIT.Paid) as number;
      const records = rows.map((row): DepositRecord => ({
        ID: row.id,
        Channel: row.channel,
        CreatedAt: row.createdAt,
        Balance: fenToYuan(row.amountFen),
      }));
      return { Data: records, Count: count };
    },
  });
}
