import { AxiosHeaders } from 'axios';

import { HttpFailure } from './HttpFailure';
import { HttpLogFormatter } from './HttpLogFormatter';

describe('HttpLogFormatter', () => {
  it('hides the credential headers, whatever their case', () => {
    const headers = new AxiosHeaders({
      Authorization: 'Bearer t',
      Cookie: 'a=b',
      'Set-Cookie': 'c=d',
      'x-currency-code': 'SAR',
    });
    expect(HttpLogFormatter.headers(headers)).toBe(
      '{"Authorization":"***","Cookie":"***","Set-Cookie":"***","x-currency-code":"SAR"}',
    );
  });

  it('masks secret fields at any depth of a reply', () => {
    const body = {
      access_token: 'a',
      data: [{ id_token: 'b', user: { password: 'c', old_password: 'd', name: 'n' } }],
    };
    expect(HttpLogFormatter.body(body)).toBe(
      '{"access_token":"***","data":[{"id_token":"***","user":{"password":"***","old_password":"***","name":"n"}}]}',
    );
  });

  it('prints a successful reply by its shape only', () => {
    const line = HttpLogFormatter.reply({
      status: 200,
      config: { method: 'get', url: '/customer' },
      headers: {},
      data: { data: { email: 'sara@example.com' }, meta: {} },
    } as never);
    expect(line).toBe('<-- 200 GET /customer headers={} body=keys data,meta');
    expect(HttpLogFormatter.shape([1, 2])).toBe('list of 2');
    expect(HttpLogFormatter.shape(null)).toBe('empty');
  });

  it('prints a request without its body', () => {
    const line = HttpLogFormatter.request({
      method: 'post',
      baseURL: 'https://shop.example/rest',
      url: '/auth/login',
      data: { password: 'secret' },
      timeout: 30000,
    });
    expect(line).toBe('--> POST https://shop.example/rest/auth/login timeout=30000 headers={}');
  });

  it('reports a failure without its request and with a masked reply', () => {
    const failure = new HttpFailure(
      'unauthorised',
      { method: 'POST', url: '/auth/login' },
      { status: 401, body: { password: 'x', message: 'no' } },
      'status 401',
    );
    const report = HttpLogFormatter.crashReport(failure);
    expect(report.message).toBe(
      '<-- failed unauthorised: POST /auth/login answered 401 (status 401) body={"password":"***","message":"no"}',
    );
    expect(report.stack).toBeUndefined();
  });
});
