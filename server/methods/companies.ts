import * as v from 'valibot';
import type { CompanyRecord } from '../../src/gateway/records/company.ts';
import { boundedList } from '../gateway/validation.ts';
import type { ServiceDeps } from './serviceDeps.ts';

const companyListRequest = v.object({
  Statuses: boundedList(v.pipe(v.number(), v.integer())),
});

interface CompanyRow {
  code: string;
  name: string;
  type: number;
  logoPath: string;
}

export function registerCompanyMethods({ registry, db }: ServiceDeps): void {
  registry.rpc('Delivery.GetCompanyList', {
    access: 'public',
    schema: companyListRequest,
    handle: (input, call) => {
      const statuses = JSON.stringify(input.Statuses);
      const rows = db
        .prepare(
          `SELECT code, name, type, logo_path AS logoPath FROM companies
           WHERE status IN (SELECT value FROM json_each(?)) ORDER BY sort`,
        )
        .all(statuses) as CompanyRow[];
      const list = rows.map((row): CompanyRecord => ({
        Code: row.code,
        Name: row.name,
        Type: row.type as CompanyRecord['Type'],
        // Absolute, so the app can check the address before showing it.
        Logo: `${call.origin}${row.logoPath}`,
      }));
      return { Data: list, Count: list.length };
    },
  });
}
