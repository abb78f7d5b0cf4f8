/** Where a link of a news detail picture leads: a page of the shop's mini program, or a web page. */

export type LinkLanguage = 'zh_hk' | 'zh_cn' | 'en';

export type NewsLinkTarget = { kind: 'miniProgram'; mpPath: string } | { kind: 'webPage'; url: string };

export interface LinkContext {
  /** The mini-program link prefix of the build. */
  miniProgramPrefix: string;
  language: LinkLanguage;
  /** The signed-in user's id; none while nobody is signed in. */
  userId?: string;
}

export function linkLanguage(lang: string): LinkLanguage {
  if (lang === 'zh-Hant') return 'zh_hk';
  if (lang === 'zh-Hans') return 'zh_cn';
  return 'en';
}

/**
 * The address with the language (and the user) added to its query: "&" when it has one already,
 * "?" otherwise. A hash route ("#/goods?id=1", "#!/goods") reads its query inside the fragment,
 * so there they are appended as written; a plain anchor ("#reviews") stays at the end, where it
 * still means the place on the page.
 */
export function withLinkQuery(address: string, language: LinkLanguage, userId?: string): string {
  const user = userId === undefined ? '' : `&userId=${encodeURIComponent(userId)}`;
  const added = (base: string) => `${base.includes('?') ? '&' : '?'}locale=${language}${user}`;
  const hash = address.indexOf('#');
  if (hash < 0) return `${address}${added(address)}`;
  const fragment = address.slice(hash + 1);
  if (fragment.startsWith('/') || fragment.startsWith('!/')) return `${address}${added(fragment)}`;
  const base = address.slice(0, hash);
  return `${base}${added(base)}#${fragment}`;
}

export function newsLinkTarget(link: string, { miniProgramPrefix, language, userId }: LinkContext): NewsLinkTarget {
  if (miniProgramPrefix !== '' && link.startsWith(miniProgramPrefix)) {
    const path = link.slice(miniProgramPrefix.length);
    return { kind: 'miniProgram', mpPath: path === '' ? '' : withLinkQuery(path, language, userId) };
  }
  return { kind: 'webPage', url: withLinkQuery(link, language, userId) };
}
