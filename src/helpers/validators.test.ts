import { validateEmail, validateMobile } from './validators';

describe('validateEmail', () => {
  it.each([
    'amy@example.com',
    'amy.lee@mail.example.com.hk',
    'a-b_c+d@ex-ample.co',
    '"amy lee"@example.com',
    'amy@[192.168.0.1]',
    '陳大文@example.com',
  ])('accepts %s', (text) => {
    expect(validateEmail(text)).toBe(true);
  });

  it.each([
    '',
    'amy',
    'amy@',
    '@example.com',
    'amy@example',
    'amy@example.c',
    'amy@example.c0m',
    'amy..lee@example.com',
    '.amy@example.com',
    'amy lee@example.com',
    'amy@exa mple.com',
    'amy@@example.com',
    'amy@[1234.1.1.1]',
    'amy@example.com ',
    'amy@例子.com',
  ])('rejects %j', (text) => {
    expect(validateEmail(text)).toBe(false);
  });

  it('rejects absent input', () => {
    expect(validateEmail(undefined)).toBe(false);
    expect(validateEmail(null)).toBe(false);
  });
});

describe('validateMobile', () => {
  it.each(['+852 9123 4567', '+86 138-1234-5678', '(852)91234567', '91234567', '++8529123.4567', '852/9123/4567'])(
    'accepts %s',
    (text) => {
      expect(validateMobile(text)).toBe(true);
    },
  );

  it.each([
    '9123456',
    '+852 91',
    '12345 7',
    '+852 9123 456a',
    '852)(91234567',
    '+852 (9123) 4567',
    '91234567+',
    ' 91234567',
    '',
  ])('rejects %j', (text) => {
    expect(validateMobile(text)).toBe(false);
  });
});
