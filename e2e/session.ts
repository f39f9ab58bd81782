import type { Page } from '@playwright/test';
import { issueSessionToken } from '../server/auth/tokens.ts';
import { loadCourierUser } from '../server/methods/courierRecord.ts';
import type { RunningServer } from '../server/server.ts';

/**
 * Starts the page signed in as the courier with this phone, as a sign-in would leave it,
 * without going through the sign-in pages (which have their own tests).
 */
export async function signInAs(page: Page, standIn: RunningServer, phone: string): Promise<void> {
  const { user, token } = storedSession(standIn, phone);
  await page.addInitScript(
    ([userText, tokenText]) => {
      if (sessionStorage.getItem('tavrin-e2e-signed-in')) return;
      sessionStorage.setItem('tavrin-e2e-signed-in', '1');
      localStorage.setItem('tv_c_user', userText);
      localStorage.setItem('tv_c_token', tokenText);
    },
    [user, token] as const,
  );
}

/** The stored values (`tv_c_user`, `tv_c_token`) a sign-in as the courier with this phone leaves. */
export function storedSession(standIn: RunningServer, phone: string): { user: string; token: string } {
  const { db, clock } = standIn.standIn;
  const row = db.prepare('SELECT id FROM couriers WHERE phone = ?').get(phone) as { id: number } | undefined;
  if (!row) throw new Error(`no seeded courier ${phone}`);
  const issued = issueSessionToken(db, row.id, clock());
  const user = loadCourierUser(db, row.id);
  return { user: JSON.stringify(user), token: JSON.stringify({ Token: issued.token, ExpireTime: issued.expiresAt }) };
}
