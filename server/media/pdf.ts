/** The legal documents as PDF files: several pages, Chinese text when a CJK font is installed. */
import fs from 'node:fs';

import PDFDocument from 'pdfkit';

import { POLICY_TEXTS, type PolicyText } from './policyTexts';
import { toMainland } from '../core/mainlandText';

import type { PolicyKind } from '../ops/content';

const CJK_FONT_FILE = '/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc';
/**
 * A .ttc file is a collection of several fonts, so pdfkit needs the name of the one to take from
 * it.
 */
const CJK_FONT_NAMES: Record<PolicyScript, string> = { hant: 'NotoSansCJKtc-Regular', hans: 'NotoSansCJKsc-Regular' };

/** Traditional for the Hong Kong edition, Simplified for the mainland one. */
export type PolicyScript = 'hant' | 'hans';

const TITLES_EN = { privacy: 'Privacy Policy', terms: 'Terms of Use' };
const SECTIONS_EN = [
  'Information we collect',
  'How we use it',
  'How long we keep it',
  'Your rights',
  'Contact us',
  'Changes to this document',
];

/**
 * For 'hant' this returns the shared POLICY_TEXTS entry itself, so callers must not change the
 * result; for 'hans' a converted copy is built on each call.
 */
export function scriptText(kind: PolicyKind, script: PolicyScript): PolicyText {
  const text = POLICY_TEXTS[kind];
  if (script === 'hant') return text;
  return {
    title: toMainland(text.title),
    intro: toMainland(text.intro),
    sections: text.sections.map((section) => ({
      heading: toMainland(section.heading),
      paragraphs: section.paragraphs.map(toMainland),
    })),
    glossary: text.glossary.map(toMainland),
  };
}

/** Which sections stand on each page: one a page, the rest on the last; further pages hold the glossary. */
export function pagePlan(sectionCount: number, pages: number): number[][] {
  // Indexes count from 0. Six sections on four pages give [0], [1], [2], [3, 4, 5]; on eight pages
  // they give six pages of one section each and then two empty lists, which writeChinese fills
  // with something else.
  return Array.from({ length: pages }, (_, page) => {
    if (page >= sectionCount) return [];
    if (page === pages - 1) return Array.from({ length: sectionCount - page }, (_, i) => page + i);
    return [page];
  });
}

/**
 * The document of a policy version. Dated by its publication, so that every server process sharing
 * a database makes the same bytes.
 */
export function policyPdf(
  kind: PolicyKind,
  version: number,
  pages: number,
  publishedAt: Date,
  script: PolicyScript = 'hant',
): Promise<Buffer> {
  const doc = new PDFDocument({
    size: 'A4',
    margin: 56,
    info: { Title: `Tintara ${TITLES_EN[kind]} v${version}`, CreationDate: publishedAt },
  });
  // Looked up on each call. This flag also chooses the writer below, so Chinese text is written
  // only once a font that can show it has been set.
  let cjk = fs.existsSync(CJK_FONT_FILE);
  if (cjk) {
    try {
      doc.font(CJK_FONT_FILE, CJK_FONT_NAMES[script]);
    } catch {
      // An unreadable font file: the document is written in Latin text instead.
      cjk = false;
    }
  }
  // The document is a stream: its bytes arrive in pieces and must be read for it to reach its end,
  // so the listeners are in place before anything is written.
  const chunks: Buffer[] = [];
  doc.on('data', (chunk: Buffer) => chunks.push(chunk));
  const done = new Promise<Buffer>((resolve, reject) => {
    doc.on('end', () => resolve(Buffer.concat(chunks)));
    doc.on('error', reject);
  });
  if (cjk) writeChinese(doc, scriptText(kind, script), version, pages, script);
  else writeLatin(doc, kind, version, pages);
  // Completes the file and lets the stream end; without this call the returned promise would never
  // settle.
  doc.end();
  return done;
}

function writeChinese(doc: PDFKit.PDFDocument, text: PolicyText, version: number, pages: number, script: PolicyScript) {
  const words =
    script === 'hant'
      ? {
          page: (n: number) => `版本 ${version}　第 ${n} / ${pages} 頁`,
          glossary: '附錄：用語解釋',
          blank: '（本頁完）',
        }
      : {
          page: (n: number) => `版本 ${version}　第 ${n} / ${pages} 页`,
          glossary: '附录：用语解释',
          blank: '（本页完）',
        };
  pagePlan(text.sections.length, pages).forEach((sectionIndexes, index) => {
    // A new PDFDocument already has its first page, so adding one for index 0 would leave a blank
    // sheet in front.
    if (index > 0) doc.addPage();
    doc.fontSize(20).text(text.title, { align: 'center' });
    doc
      .moveDown(0.3)
      .fontSize(11)
      .text(words.page(index + 1), { align: 'center' });
    doc.moveDown(1.2).fontSize(12);
    if (index === 0) doc.text(text.intro, { align: 'justify' }).moveDown(0.8);
    for (const sectionIndex of sectionIndexes) {
      const section = text.sections[sectionIndex];
      // Sections are numbered through the whole document from 1, whatever page they stand on.
      doc.fontSize(15).text(`${sectionIndex + 1}. ${section.heading}`);
      doc.moveDown(0.5).fontSize(12);
      for (const paragraph of section.paragraphs) doc.text(paragraph, { align: 'justify' }).moveDown(0.6);
      doc.moveDown(0.4);
    }
    // Only pages without sections go on from here.
    if (sectionIndexes.length > 0) return;
    // True for just the first page after the sections: with six sections that is index 6, the
    // seventh page. Later pages get only the end-of-page note, and a document of six pages or
    // fewer has no glossary.
    if (index === text.sections.length) {
      doc.fontSize(15).text(words.glossary);
      doc.moveDown(0.5).fontSize(12);
      for (const entry of text.glossary) doc.text(entry, { align: 'justify' }).moveDown(0.6);
    } else {
      doc.text(words.blank, { align: 'center' });
    }
  });
}

/**
 * Uses none of the policy's own text: every page carries the same English paragraph under a
 * changing heading, so the page count still comes out as asked.
 */
function writeLatin(doc: PDFKit.PDFDocument, kind: PolicyKind, version: number, pages: number) {
  const paragraph = `This document explains how the Mirel shade chart application (Tintara) handles matters of its ${TITLES_EN[kind].toLowerCase()}. We use your data only as far as the service needs it and protect it with reasonable measures.`;
  for (let page = 1; page <= pages; page += 1) {
    if (page > 1) doc.addPage();
    doc.fontSize(20).text(`Tintara ${TITLES_EN[kind]}`, { align: 'center' });
    doc.moveDown(0.3).fontSize(11).text(`Version ${version} - page ${page} of ${pages}`, { align: 'center' });
    doc.moveDown(1.2);
    // The headings repeat when the pages outnumber them: page 7 gives 6 % 6 = 0 and so reads "7.
    // Information we collect".
    doc.fontSize(15).text(`${page}. ${SECTIONS_EN[(page - 1) % SECTIONS_EN.length]}`);
    doc.moveDown(0.5).fontSize(12).text(paragraph, { align: 'justify' });
  }
}
