/*
 * Checks the text that requests, replies and failures become in the log and in crash reports,
 * mainly by what must not appear in it. The first group calls the formatter's methods one by one,
 * from header and key masking up to whole lines and crash reports. The second builds HttpFailure
 * objects and follows them through failure(), where the cause and the reply body are each redacted
 * and cut to one short line. Made-up personal values are planted in the inputs, so a leak shows as
 * a match.
 */
import { HttpFailure } from './HttpFailure';
import { HttpHeaders } from './HttpHeaders';
import { HttpLogFormatter, isMaskedKey } from './HttpLogFormatter';

describe('HttpLogFormatter', () => {
  it('hides the credential headers, whatever their case', () => {
    const headers = new HttpHeaders({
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
      data: [{ id_token: 'b', user: { password: 'c', old_password: 'd', status: 1 } }],
    };
    // Neither `data` nor `user` is a masked key, so masking descends through the list and both
    // objects; `status` comes out as the number it was.
    expect(HttpLogFormatter.body(body)).toBe(
      '{"access_token":"***","data":[{"id_token":"***","user":{"password":"***","old_password":"***","status":1}}]}',
    );
  });

  // Credential words and the e-mail, phone and id words match as part of a key, so `telephone` is
  // caught by `phone`. Names and address lines match as whole keys, which is why `address_1` is
  // masked while `address_id` stays readable.
  it.each([
    // Credentials, wherever the marking word stands in the key.
    ['refresh_token', true],
    ['Token', true],
    ['identityToken', true],
    ['new_password', true],
    ['password_confirmation', true],
    ['client_secret', true],
    ['authorization_code', true],
    ['authorizationCode', false],
    // The customer's personal data.
    ['email', true],
    ['customer_email', true],
    ['phone', true],
    ['telephone', true],
    ['mobile', true],
    ['firstname', true],
    ['lastname', true],
    ['name', true],
    ['address_1', true],
    ['address_2', true],
    ['house_num', true],
    ['national_id', true],
    ['cpf_num', true],
    // What stays readable.
    ['id', false],
    ['address_id', false],
    ['country_id', false],
    ['city', false],
    ['message', false],
    ['errors', false],
    ['total', false],
  ])('masks the key %s: %p', (key, masked) => {
    expect(isMaskedKey(key)).toBe(masked);
  });

  it('masks the personal fields of a failure reply at any depth', () => {
    const body = {
      errors: { email: ['taken'] },
      data: { firstname: 'Sara', lastname: 'Ali', telephone: '0500', address_1: 'Street 1' },
      message: 'The given data was invalid.',
    };
    // `errors` is not masked itself, but the `email` key inside it is, so its whole list is
    // replaced and 'taken' disappears with it.
    const printed = HttpLogFormatter.body(body);
    expect(printed).not.toMatch(/Sara|Ali|0500|Street|taken/);
    expect(printed).toContain('"message":"The given data was invalid."');
  });

  it('prints a successful reply by its shape only', () => {
    // The cast lets the test pass only the parts of a response that the line reads; a full
    // HttpRequest is not needed for the method and address.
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
    // With no headers given, the formatter prints an empty map instead of failing, and `data` is
    // there to show that the password is not picked up.
    const line = HttpLogFormatter.request({
      method: 'post',
      baseURL: 'https://shop.example/rest',
      url: '/auth/login',
      data: { password: 'secret' },
      connectTimeout: 30000,
      receiveTimeout: 30000,
    });
    expect(line).toBe(
      '--> POST https://shop.example/rest/auth/login connectTimeout=30000 receiveTimeout=30000 headers={}',
    );
  });

  it('prints the keys of a query, never its values', () => {
    // The same query key arrives twice, once written into the address and once in the map. Keys
    // from the address come first and duplicates stay, hence `email,email,page`.
    const line = HttpLogFormatter.request({
      method: 'get',
      baseURL: 'https://shop.example/rest',
      url: '/order/77?email=sara%40example.com',
      params: { email: 'sara@example.com', page: 2 },
      connectTimeout: 30000,
      receiveTimeout: 30000,
    });
    expect(line).toBe(
      '--> GET https://shop.example/rest/order/77 query keys=email,email,page' +
        ' connectTimeout=30000 receiveTimeout=30000 headers={}',
    );
  });

  it('reports a failure by method, path, status, kind and the shape of its reply', () => {
    const failure = new HttpFailure(
      'unauthorised',
      { method: 'POST', url: '/auth/login' },
      { status: 401, body: { password: 'x', message: 'Sara is not known' } },
      'status 401',
    );
    // The status text 'status 401' is left out of the report, and the reply gives only its two
    // top-level keys, so the name inside `message` does not reach the crash reporter.
    const report = HttpLogFormatter.crashReport(failure);
    expect(report.message).toBe(
      'unauthorised POST /auth/login status=401 body=keys password,message',
    );
    expect(report.name).toBe('HttpFailure');
    expect(report.stack).toBeUndefined();
  });

  // One row for each shape a reply can take here: no reply gives `none` and `empty`, a text its
  // length ('Sara <b>' is 8 characters), a list its number of items.
  it.each([
    [
      new HttpFailure(
        'timeout',
        { method: 'GET', url: '/order/77' },
        null,
        new Error('timeout of 30000ms'),
      ),
      'timeout GET /order/77 status=none body=empty',
    ],
    [
      new HttpFailure(
        'bad-status',
        { method: 'GET', url: '/customer' },
        { status: 500, body: 'Sara <b>' },
        'status 500',
      ),
      'bad-status GET /customer status=500 body=string of 8 characters',
    ],
    [
      new HttpFailure(
        'bad-status',
        { method: 'PUT', url: '/cart/1' },
        { status: 422, body: [{ phone: '0500' }] },
        'status 422',
      ),
      'bad-status PUT /cart/1 status=422 body=list of 1',
    ],
  ])('reports %s without any value', (failure, message) => {
    expect(HttpLogFormatter.crashReport(failure).message).toBe(message);
  });
});

describe('a failure in the log', () => {
  // The default cause has the same form as the text HttpFailure.badStatus sets, so these failures
  // read like those of a real bad status.
  const failureOf = (status: number, body: unknown, underlying: unknown = `status ${status}`) =>
    new HttpFailure(
      'bad-status',
      { method: 'POST', url: '/auth/login' },
      { status, body },
      underlying,
    );

  it('carries an error page by its length and the start of its first line only', () => {
    // The first line is 49 characters of markup and 300 of filler, well past the limit of 120, so
    // it is cut and marked with an ellipsis. The e-mail stands on the second line, which is
    // dropped, while the printed length still counts the whole page.
    const page = `<html><head><title>502 Bad Gateway</title></head>${'x'.repeat(300)}\n<body>sara@example.com</body></html>`;
    const line = HttpLogFormatter.failure(failureOf(502, page));
    expect(line).toContain(`body=${page.length} characters: <html><head><title>502 Bad Gateway`);
    expect(line).toContain('…');
    expect(line).not.toContain('<body>');
    expect(line.length).toBeLessThan(300);
  });

  // The texts test each way a field can be written: quoted in JSON that breaks off, bare up to an
  // `&`, and bare up to a blank. The objects are masked by key before they become text, then
  // redacted again as text.
  it.each([
    [
      'a JSON reply cut short',
      '{"email":"sara@example.com","password":"hunter2","message":"Invali',
    ],
    ['a form echoed back', 'email=sara%40example.com&password=hunter2&remember=1'],
    [
      'a reply naming the fields bare',
      'login failed for email: sara@example.com password: hunter2',
    ],
    ['a JSON reply', { data: { email: 'sara@example.com', password: 'hunter2' }, message: 'no' }],
    ['a JSON reply with a token', { access_token: 'eyJhbGciOi.eyJzdWIi.sig', status: 'ok' }],
  ])('never shows a secret or the e-mail of %s', (_case, body) => {
    const line = HttpLogFormatter.failure(failureOf(422, body));
    expect(line).toMatch(/^<-- failed bad-status: POST \/auth\/login answered 422 /);
    expect(line).not.toMatch(/sara|hunter2|eyJ/);
  });

  it('keeps what the shop said about the failure', () => {
    // `message` stands first and the masked JSON stays under the limit of 120, so the shop's
    // sentence survives whole.
    const line = HttpLogFormatter.failure(
      failureOf(422, { message: 'The given data was invalid.', errors: { email: ['taken'] } }),
    );
    expect(line).toContain('"message":"The given data was invalid."');
  });

  it('never shows the reply a JSON parser quotes in its message', () => {
    const quoted = new SyntaxError(
      'Unexpected token \'e\', "email=sara@example.com&password=hunter2" is not valid JSON',
    );
    const line = HttpLogFormatter.failure(
      new HttpFailure(
        'bad-data',
        { method: 'POST', url: '/auth/login' },
        { status: 200, body: null },
        quoted,
      ),
    );
    expect(line).toContain('SyntaxError: Unexpected token');
    expect(line).not.toMatch(/sara|hunter2/);
  });
});
