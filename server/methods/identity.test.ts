import { describe, expect, it } from 'vitest';
import type { CourierUser } from '../../src/gateway/records/courier.ts';
import { useHarness } from '../testing/harness.ts';
import { jpegDataUrl } from '../testing/jpeg.ts';

const MIB = 1024 * 1024;

const h = useHarness();

const application = { Company: 'jd', ImageEmployeeBase64: jpegDataUrl(), Name: ' 张伟 ', No: '440305199505051234' };

describe('Delivery.SaveIdentityInfo', () => {
  it('puts the application up for review and answers with the whole courier record', async () => {
    const token = h.tokenFor('13800138002');
    const reply = await h.rpc<CourierUser>('Delivery.SaveIdentityInfo', application, token);
    expect(reply.Error).toBeNull();
    expect(reply.Data).toMatchObject({ Phone: '13800138002', Identity: { Name: '张伟', Status: 2, Company: 'jd' } });
    expect((await h.rpc('Delivery.GetCourierInfo', {}, token)).Data).toEqual(reply.Data);
  });

  it('takes a new application from a rejected courier', async () => {
    const reply = await h.rpc<CourierUser>('Delivery.SaveIdentityInfo', application, h.tokenFor('13800138003'));
    expect(reply.Data?.Identity?.Status).toBe(2);
  });

  it.each([
    ['a PNG picture', { ImageEmployeeBase64: 'data:image/png;base64,iVBORw0KGgo=' }, 23041],
    ['a JPEG label on other bytes', { ImageEmployeeBase64: 'data:image/jpeg;base64,iVBORw0KGgo=' }, 23041],
    ['a picture address', { ImageEmployeeBase64: 'https://example.com/a.jpg' }, 23041],
    ['the first bytes of a JPEG only', { ImageEmployeeBase64: 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ==' }, 23041],
    ['a photo over 5 MiB', { ImageEmployeeBase64: jpegDataUrl({ size: 5 * MIB + 1 }) }, 23052],
    ['a name of blanks', { Name: '   ' }, 23043],
    ['an unknown company', { Company: 'nope' }, 20018],
    ['a missing number', { No: undefined }, 400],
  ])('refuses %s', async (_what, change, code) => {
    const token = h.tokenFor('13800138001');
    const reply = await h.rpc('Delivery.SaveIdentityInfo', { ...application, ...change }, token);
    expect(reply.Error?.code).toBe(code);
    const user = await h.rpc<CourierUser>('Delivery.GetCourierInfo', {}, token);
    expect(user.Data?.Identity).toMatchObject({ Name: '王芳', Company: 'yuantong' });
  });
});
