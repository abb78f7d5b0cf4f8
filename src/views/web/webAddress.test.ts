/*
 * Checks the pure address rules of the app web view with tables of input and expected result. An
 * address is first prepared, then accepted or refused by its scheme, then sorted by its extension;
 * the tables test these steps separately. Further cases cover the generated picture and video
 * pages and the choice of what Android hands to the system.
 */
import { addressKind, androidHandOver, isWebAddress, pictureHtml, prepareAddress, videoHtml } from './webAddress';

describe('app web view addresses', () => {
  it.each([
    ['  https://a.test/x  ', 'https://a.test/x'],
    ['a.test/page', 'https://a.test/page'],
    ['http://a.test', 'http://a.test'],
    ['file:///etc/hosts', 'file:///etc/hosts'],
    ['HTTP://a.test', 'HTTP://a.test'],
    ['javascript:alert(1)', 'https://javascript:alert(1)'],
    ['', 'https://'],
    ['   ', 'https://'],
  ])('%p is prepared as %p', (url, prepared) => {
    expect(prepareAddress(url)).toBe(prepared);
  });

  it.each([
    ['https://a.test/p.jpg', 'picture'],
    ['https://a.test/p.JPG', 'page'],
    ['https://a.test/p.jpeg', 'picture'],
    ['https://a.test/p.gif', 'picture'],
    ['https://a.test/v.mp4', 'video'],
    ['https://a.test/v.mp4?x', 'video'],
    ['https://a.test/v.mp4?locale=zh_hk', 'video'],
    ['https://a.test/p.png#top', 'picture'],
    ['https://a.test/d.pdf?locale=zh_hk&userId=7', 'document'],
    ['https://a.test/page?file=d.pdf', 'page'],
    ['https://a.test/v.mov', 'video'],
    ['https://a.test/d.pdf', 'document'],
    ['https://a.test/d.docx', 'document'],
    ['https://a.test/shop', 'page'],
    ['https://a.test/', 'page'],
  ])('%s is a %s', (address, kind) => {
    // Only the path decides: in "page?file=d.pdf" the query is cut off first and a page remains.
    // Case matters too, so "p.JPG" is a page while "p.jpg" is a picture.
    expect(addressKind(address)).toBe(kind);
  });

  it.each([
    ['https://a.test', true],
    ['http://a.test', true],
    ['file:///etc/hosts', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['data:text/html,<b>x</b>', false],
    ['javascript:alert(1)', false],
    ['ftp://a.test', false],
  ])('%s loads in the app: %s', (address, web) => {
    // These addresses are judged as written, without being prepared first.
    expect(isWebAddress(address)).toBe(web);
  });

  // In this address the text after the last dot is no known extension, so the video page falls
  // back to "video/mp4"; the escaping has to hold on that path as well.
  it('cannot be written into by an address with quotes or angle brackets', () => {
    const address = 'https://a.test/x.jpg"><script>alert(1)</script>';
    for (const page of [pictureHtml(address), videoHtml(address)]) {
      expect(page).not.toContain('<script>');
      expect(page).toContain('&quot;&gt;&lt;script&gt;');
    }
  });

  it('escapes "&", so a query such as "&lt=2" reaches the server as written', () => {
    for (const page of [pictureHtml('https://a.test/p.png?a=1&lt=2'), videoHtml('https://a.test/v.mp4?a=1&lt=2')]) {
      // The "&" becomes "&amp;" and the "lt" behind it stays plain text. The closing quote in the
      // expected text shows that the address ends there.
      expect(page).toContain('?a=1&amp;lt=2"');
    }
  });

  it('gives the video its media type and the fallback text', () => {
    expect(videoHtml('https://a.test/v.mov')).toContain('type="video/quicktime"');
    expect(videoHtml('https://a.test/v.mp4')).toMatch(
      /<video controls[^>]*background:black[^>]*><source src="https:\/\/a\.test\/v\.mp4" type="video\/mp4">Your browser does not support the video<\/video>/,
    );
    expect(pictureHtml('https://a.test/p.png')).toMatch(
      /<body style="margin:0[^"]*"><img src="https:\/\/a\.test\/p\.png" style="width:100%;height:100%;object-fit:contain"/,
    );
  });
});

// The store prefix is compared before the extension is looked at. An empty prefix has to be
// skipped, since every string starts with it and each page would count as a store page. "d.PDF"
// gives undefined because extensions keep their case.
describe('what Android hands to the system', () => {
  const store = 'https://play.test/store/apps/details?id=';
  it.each([
    ['https://play.test/store/apps/details?id=com.mirel', store, 'store'],
    ['https://a.test/d.pdf', store, 'document'],
    ['https://a.test/d.xlsx', store, 'document'],
    ['https://a.test/d.PDF', store, undefined],
    ['https://a.test/d.pdf?locale=zh_hk', store, 'document'],
    ['https://a.test/shop', store, undefined],
    ['https://a.test/shop', '', undefined],
  ])('%s with the store at "%s": %s', (address, prefix, handOver) => {
    expect(androidHandOver(address, prefix)).toBe(handOver);
  });
});
