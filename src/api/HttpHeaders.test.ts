import { HttpHeaders } from './HttpHeaders';

describe('HttpHeaders', () => {
  it('finds a header whatever the case of its name', () => {
    const headers = new HttpHeaders({ Authorization: 'Bearer t' });
    expect(headers.get('authorization')).toBe('Bearer t');
    expect(headers.get('AUTHORIZATION')).toBe('Bearer t');
    expect(headers.get('cookie')).toBeUndefined();
  });

  it('keeps the first name and place of a header that is set again', () => {
    const headers = new HttpHeaders({ 'Content-Type': 'application/json', Accept: '*/*' });
    headers.set('content-type', 'multipart/form-data');
    expect(headers.toJSON()).toEqual({ 'Content-Type': 'multipart/form-data', Accept: '*/*' });
    expect(Object.keys(headers.toJSON())).toEqual(['Content-Type', 'Accept']);
  });

  it('removes a header by any case of its name', () => {
    const headers = new HttpHeaders({ 'Content-Type': 'application/json', isFromApp: '1' });
    headers.delete('content-type');
    expect(headers.toJSON()).toEqual({ isFromApp: '1' });
  });
});
