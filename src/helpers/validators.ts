// Local part: dot-separated runs without specials, or any quoted text. Domain: a bracketed IPv4
// address, or labels each followed by a dot and a last label of two or more letters.
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

const MOBILE = /^[+]*[(]?[0-9]{1,4}[)]?[-\s./0-9]*$/;

export function validateEmail(text: string | null | undefined): boolean {
  return typeof text === 'string' && EMAIL.test(text);
}

export function validateMobile(text: string | null | undefined): boolean {
  return typeof text === 'string' && text.length >= 8 && MOBILE.test(text);
}
