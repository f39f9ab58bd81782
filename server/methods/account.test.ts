import { describe, expect, it } from 'vitest';
import type { LoginReply } from '../../src/gateway/requests/account.ts';
import { VerifyCodeType } from '../../src/gateway/records/courier.ts';
import { SMS_CODE_VALIDITY_MS, SMS_RESEND_INTERVAL_MS } from '../auth/smsCodes.ts';
import { useHarness } from '../testing/harness.ts';
import { phoneSequence, requestCode as requestCodeOf } from '../testing/phones.ts';

const h = useHarness();

// Every test takes numbers of its own, so the shared database never couples them.
const freshPhone = phoneSequence('1770000');

function requestCode(phone: string, type?: number): Promise<string> {
  return requestCodeOf(h, phone, type);
}

function otherCode(code: string): string {
  return code === '000000' ? '000001' : '000000';
}

function codeLogin(phone: string, code: string) {
  return h.rpc<LoginReply>('Delivery.Login', { Type: 3, Phone: phone, Token: '', Password: '', VerifyCode: code });
}

function passwordLogin(phone: string, password: string) {
  return h.rpc<LoginReply>('Delivery.Login', { Type: 2, Phone: phone, Password: password });
}

/** A courier registered through a code sign-in, with its token. */
async function registered(): Promise<{ phone: string; token: string }> {
  const phone = freshPhone();
  const reply = await codeLogin(phone, await requestCode(phone));
  return { phone, token: reply.Data?.Token ?? '' };
}

describe('code sign-in', () => {
  it('registers a number on its first sign-in and signs it in afterwards', async () => {
    const phone = freshPhone();
    const first = await codeLogin(phone, await requestCode(phone));
    expect(first.Error).toBeNull();
    expect(first.Data).toMatchObject({ IsNew: true, Info: { Phone: phone } });
    expect(first.Data?.Info?.Identity).toBeUndefined();
    expect(typeof first.Data?.Token).toBe('string');
    expect(first.Data?.ExpireTime).toBeGreaterThan(h.now());

    h.advance(SMS_RESEND_INTERVAL_MS);
    const again = await codeLogin(phone, await requestCode(phone));
    expect(again.Data).toMatchObject({ IsNew: false, Info: { ID: first.Data?.Info?.ID } });
    const info = await h.rpc('Delivery.GetCourierInfo', {}, again.Data?.Token);
    expect(info.Data).toMatchObject({ Phone: phone });
  });

  it('registers any eleven-digit number, whatever its first digit', async () => {
    const phone = '20000000001';
    const reply = await codeLogin(phone, await requestCode(phone));
    expect(reply.Error).toBeNull();
    expect(reply.Data).toMatchObject({ IsNew: true, Info: { Phone: phone } });
  });

  it('refuses a wrong code, and the right one still works once', async () => {
    const phone = freshPhone();
    const code = await requestCode(phone);
    expect((await codeLogin(phone, otherCode(code))).Error).toMatchObject({ detail: '验证码错误' });
    expect((await codeLogin(phone, code)).Error).toBeNull();
    expect((await codeLogin(phone, code)).Error).toMatchObject({ detail: '验证码错误' });
  });

  it('refuses an expired code', async () => {
    const phone = freshPhone();
    const code = await requestCode(phone);
    h.advance(SMS_CODE_VALIDITY_MS);
    expect((await codeLogin(phone, code)).Error).toMatchObject({ detail: '验证码错误' });
  });

  it('refuses a code sent for another purpose', async () => {
    const { phone } = await registered();
    h.advance(SMS_RESEND_INTERVAL_MS);
    const resetCode = await requestCode(phone, VerifyCodeType.CourierResetPassword);
    expect((await codeLogin(phone, resetCode)).Error).toMatchObject({ detail: '验证码错误' });
  });

  it('refuses a second code for the same purpose within 60 s', async () => {
    const phone = freshPhone();
    await requestCode(phone);
    h.advance(SMS_RESEND_INTERVAL_MS - 1);
    const again = await h.rpc('Notice.RequestVerifyCode', { Type: VerifyCodeType.CourierLogin, To: phone });
    expect(again.Error).toMatchObject({ detail: '发送过于频繁，请稍后再试' });
  });
});

describe('password sign-in', () => {
  it('signs in a seeded courier with the demo password, without IsNew', async () => {
    const reply = await passwordLogin('13800138000', 'tavrin123');
    expect(reply.Error).toBeNull();
    expect(reply.Data).toMatchObject({ IsNew: false, Info: { Phone: '13800138000', Identity: { Name: '李明' } } });
  });

  it.each([
    ['a wrong password', '13800138000', 'tavrin124', '手机号或密码错误'],
    ['a number without an account', '13911112222', 'tavrin123', '手机号或密码错误'],
    ['an empty password', '13800138000', '', '请输入密码'],
  ])('refuses %s', async (_case, phone, password, detail) => {
    const reply = await passwordLogin(phone, password);
    expect(reply.Data).toBeNull();
    expect(reply.Error).toMatchObject({ detail });
  });
});

describe('malformed requests', () => {
  it.each([
    ['a twelve-digit number', 'Notice.RequestVerifyCode', { Type: 3, To: '138001380001' }, '请输入正确的11位手机号'],
    ['a number with letters', 'Notice.RequestVerifyCode', { Type: 3, To: '1380013800a' }, '请输入正确的11位手机号'],
    ['a purpose never sent', 'Notice.RequestVerifyCode', { Type: 2, To: '13800138000' }, '参数 Type 格式错误'],
    [
      'an empty code',
      'Delivery.Login',
      { Type: 3, Phone: '13800138000', Password: '', VerifyCode: '' },
      '请输入验证码',
    ],
    ['an unknown login type', 'Delivery.Login', { Type: 1, Phone: '13800138000', Password: 'x' }, '参数 Type 格式错误'],
    ['a missing phone', 'Delivery.Login', { Type: 2, Password: 'x' }, '缺少参数 Phone'],
    [
      'a one-character password',
      'Delivery.ResetCourierPassword',
      { Phone: '13800138002', VerifyCode: '123456', Password: 'a' },
      '密码须为6至20位数字与字母组合',
    ],
  ])('refuses %s with a detail for the courier', async (_case, method, body, detail) => {
    const reply = await h.rpc(method, body);
    expect(reply.Data).toBeNull();
    expect(reply.Error?.detail).toBe(detail);
  });
});

describe('password reset', () => {
  it('sets the new password with a reset code and ends the sessions of the old one', async () => {
    const { phone, token } = await registered();
    const code = await requestCode(phone, VerifyCodeType.CourierResetPassword);
    const reply = await h.rpc('Delivery.ResetCourierPassword', {
      Phone: phone,
      VerifyCode: code,
      Password: 'newpass1',
    });
    expect(reply.Error).toBeNull();
    expect((await passwordLogin(phone, 'newpass1')).Error).toBeNull();
    expect((await h.rpc('Delivery.GetCourierInfo', {}, token)).Error?.code).toBe(10005);
  });
});

describe('account changes', () => {
  it('moves the account to a free number confirmed by a code sent to it', async () => {
    const { token } = await registered();
    const newPhone = freshPhone();
    const code = await requestCode(newPhone, VerifyCodeType.CourierUpdateMobile);
    expect((await h.rpc('Delivery.UpdateCourierPhone', { Phone: newPhone, VerifyCode: code }, token)).Error).toBeNull();
    expect((await h.rpc('Delivery.GetCourierInfo', {}, token)).Data).toMatchObject({ Phone: newPhone });
  });

  it('refuses a number another courier already has', async () => {
    const { token } = await registered();
    const update = await h.rpc('Delivery.UpdateCourierPhone', { Phone: '13800138001', VerifyCode: '123456' }, token);
    expect(update.Error).toMatchObject({ detail: '该手机号已被其他账号使用' });
  });

  it('changes the company of a courier with an identity, and refuses an unknown company', async () => {
    const { phone, token } = await registered();
    const user = await h.rpc<{ ID: number }>('Delivery.GetCourierInfo', {}, token);
    h.server.standIn.db
      .prepare(
        `INSERT INTO identities (courier_id, name, id_card_no, company, status, updated_at) VALUES (?, '', '', 'jd', 3, 0)`,
      )
      .run(user.Data?.ID);
    const unknown = await h.rpc('Delivery.UpdateCourierCompany', { Company: 'nope', VerifyCode: '123456' }, token);
    expect(unknown.Error).toMatchObject({ detail: '快递公司不存在' });

    const code = await requestCode(phone, VerifyCodeType.CourierUpdateCompany);
    expect(
      (await h.rpc('Delivery.UpdateCourierCompany', { Company: 'ems', VerifyCode: code }, token)).Error,
    ).toBeNull();
    expect((await h.rpc('Delivery.GetCourierInfo', {}, token)).Data).toMatchObject({ Identity: { Company: 'ems' } });
  });

  it('changes the password with a code sent to the own number, keeping the session', async () => {
    const { phone, token } = await registered();
    const code = await requestCode(phone, VerifyCodeType.CourierUpdatePassword);
    const reply = await h.rpc('Delivery.UpdateCourierPassword', { Password: 'abc12345', VerifyCode: code }, token);
    expect(reply.Error).toBeNull();
    expect((await passwordLogin(phone, 'abc12345')).Error).toBeNull();
    expect((await h.rpc('Delivery.GetCourierInfo', {}, token)).Error).toBeNull();
  });

  it('needs a session for the changes', async () => {
    const reply = await h.rpc('Delivery.UpdateCourierPassword', { Password: 'abc12345', VerifyCode: '123456' });
    expect(reply.Error?.code).toBe(10005);
  });
});
