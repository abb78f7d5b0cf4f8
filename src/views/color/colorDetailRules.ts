import type { TemplatePhoto } from './colorPresentationTemplates';
import { pictureAddress } from './colorPresentationTemplates';

/** The page visit tag: "Model-", the family and the photo's full picture ("unkown", as the reports have always read, without one). */
export function detailPageName(familyKey: string, photo: TemplatePhoto | undefined): string {
  return `Model-${familyKey}-${pictureAddress(photo?.PHOTO) ?? 'unkown'}`;
}
