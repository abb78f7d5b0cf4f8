/*
 * Checks the range parser against a table of headers, then a running server's answers for a policy
 * PDF. The table covers the parser's three outcomes: null, a range with both ends included, and
 * 'unsatisfiable'. The server tests show them as status 200, 206 and 416.
 */
import { requestedRange } from './byteRanges';
import { startServer, type TestServer } from '../../test/support/server';

jest.setTimeout(30_000);

describe('the range a request asks for', () => {
  // A header without a start counts from the end: `-100` of 1000 bytes starts at 900, and `-5000`
  // is cut to the whole document.
  it.each([
    [undefined, null],
    ['bytes=0-99', { start: 0, end: 99 }],
    ['bytes=900-', { start: 900, end: 999 }],
    ['bytes=900-5000', { start: 900, end: 999 }],
    ['bytes=-100', { start: 900, end: 999 }],
    ['bytes=-5000', { start: 0, end: 999 }],
    ['bytes=1000-', 'unsatisfiable'],
    ['bytes=-0', 'unsatisfiable'],
    ['bytes=50-10', null],
    ['bytes=0-1,5-9', null],
    ['items=0-1', null],
    ['bytes=-', null],
  ])('%p of 1000 bytes: %p', (header, range) => {
    expect(requestedRange(header, 1000)).toEqual(range);
  });
});

describe('policy documents', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startServer();
  }, 60_000);
  afterAll(() => server.stop());

  it('are served whole or by the range asked, and say so', async () => {
    const url = `${server.url}/legal/privacy/1.pdf`;
    const whole = await fetch(url);
    expect(whole.status).toBe(200);
    expect(whole.headers.get('accept-ranges')).toBe('bytes');
    const bytes = Buffer.from(await whole.arrayBuffer());
    expect(bytes.subarray(0, 5).toString()).toBe('%PDF-');

    const part = await fetch(url, { headers: { range: 'bytes=10-1033' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 10-1033/${bytes.length}`);
    // `subarray` leaves out its end index, while the header includes its own: 10-1033 is 1024
    // bytes, hence 1034.
    expect(Buffer.from(await part.arrayBuffer()).equals(bytes.subarray(10, 1034))).toBe(true);

    // The last byte has index length - 1, so this is the smallest start that lies past the end.
    const past = await fetch(url, { headers: { range: `bytes=${bytes.length}-` } });
    expect(past.status).toBe(416);
    expect(past.headers.get('content-range')).toBe(`bytes */${bytes.length}`);
  });
});
