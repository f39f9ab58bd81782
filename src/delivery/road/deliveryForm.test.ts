/*
 * Checks the two ways a form's company changes without the courier picking it: a tap on a type tab
 * and a scanned waybill number. Both functions read the form, the company list and the courier
 * from the shared store and write the form back there, so the cases fill the store first and then
 * read the result from it. The fake gateway records whether a lookup was sent.
 */
import { describe, expect, it } from 'vitest';
import { appStore } from '../../core/store';
import { PackageType } from '../../gateway/records/delivery';
import { deliveryFormState } from './deliveryFlowState';
import { userState } from '../../session/userState';
import { aCourier } from '../../testing/factories';
import { withFakeGateway } from '../../testing/harness';
import { COMPANIES } from '../../testing/deliveryFactories';
import { expressListState } from '../../shared/company/expressState';
import { guessCompanyFromWaybill, switchPackageType } from './deliveryForm';

const fake = withFakeGateway();

/**
 * Options left out fall back to a normal parcel, yuantong, the full list and a courier of jd.
 * Passing null as `own` is different from leaving it out: it gives a courier without an identity,
 * hence no company to fall back on.
 */
function storeWith(options: { company?: string; type?: PackageType; list?: typeof COMPANIES; own?: string | null }) {
  appStore.set(expressListState, options.list ?? COMPANIES);
  appStore.set(
    userState,
    options.own === null ? aCourier({ Identity: null }) : aCourier({ Identity: { Company: options.own ?? 'jd' } }),
  );
  appStore.set(deliveryFormState, {
    type: options.type ?? PackageType.Normal,
    company: options.company ?? 'yuantong',
    no: '',
  });
}

describe('switchPackageType', () => {
  // The company survives only a change between two express types. Otherwise the first company of
  // the needed kind is taken, and if the list has none, the courier's own code: jd ends up on
  // takeaway in the last case although it is an express company.
  it.each([
    ['normal to fragile keeps the company', PackageType.Normal, PackageType.Fragile, COMPANIES, 'yuantong'],
    ['fragile to normal keeps the company', PackageType.Fragile, PackageType.Normal, COMPANIES, 'yuantong'],
    ['to takeaway takes the first food company', PackageType.Normal, PackageType.Takeaway, COMPANIES, 'meituan'],
    [
      'back from takeaway takes the first express company',
      PackageType.Takeaway,
      PackageType.Normal,
      COMPANIES,
      'shunfeng',
    ],
    [
      'to takeaway without a food company takes the courier’s own',
      PackageType.Normal,
      PackageType.Takeaway,
      COMPANIES.slice(0, 5),
      'jd',
    ],
  ])('%s', (_name, from, to, list, company) => {
    storeWith({ type: from, list });
    switchPackageType(to);
    expect(appStore.get(deliveryFormState)).toEqual({ type: to, company, no: '' });
  });

  // With both fallbacks missing the type still changes, and yuantong stays on a takeaway form.
  it('keeps the company when neither the list nor the courier has one of the type', () => {
    storeWith({ list: [], own: null });
    switchPackageType(PackageType.Takeaway);
    expect(appStore.get(deliveryFormState)).toMatchObject({ type: PackageType.Takeaway, company: 'yuantong' });
  });
});

describe('guessCompanyFromWaybill', () => {
  it.each([
    ['SF1234567890', 'shunfeng'],
    ['sf1234567890', 'shunfeng'],
    ['YT9876543210', 'yuantong'],
    ['jd0001112223', 'jd'],
    ['JT55555555', 'jtexpress'],
  ])('%s names %s without asking the gateway', async (number, company) => {
    // Starts from a company that none of the cases expects, so a match proves that the prefix
    // replaced it.
    storeWith({ company: 'ems' });
    await guessCompanyFromWaybill(number);
    expect(appStore.get(deliveryFormState).company).toBe(company);
    expect(fake.calls).toEqual([]);
  });

  it('asks the gateway with the lower-cased number for other prefixes', async () => {
    fake.setAutoReply(() => ({ Data: { CompanyName: '中国邮政速递物流' }, Error: null }));
    storeWith({ company: 'shunfeng' });
    // "ems0001ab" starts with none of jt, yt, jd and sf, so the gateway is asked. Its answer is
    // matched by short name, 邮政, which leads to the code ems.
    await guessCompanyFromWaybill('EMS0001AB');
    expect(fake.calls.map((call) => [call.method, call.body])).toEqual([
      ['Delivery.SearchExpress', { Company: '', No: 'ems0001ab' }],
    ]);
    expect(appStore.get(deliveryFormState).company).toBe('ems');
  });

  it('leaves the company alone on an error or an unknown name', async () => {
    storeWith({ company: 'shunfeng' });
    fake.setAutoReply(() => ({ Data: null, Error: { code: 23040, detail: '未查询到快递信息' } }));
    await guessCompanyFromWaybill('ZZ123456');
    // This reply is a success, but 某某快运 shortens to 某某, which matches no listed company, so
    // nothing is written to the form.
    fake.setAutoReply(() => ({ Data: { CompanyName: '某某快运' }, Error: null }));
    await guessCompanyFromWaybill('ZZ123456');
    expect(appStore.get(deliveryFormState).company).toBe('shunfeng');
  });
});
