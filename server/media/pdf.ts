/** The legal documents as PDF files: several pages, Chinese text when a CJK font is installed. */
import fs from 'node:fs';

import PDFDocument from 'pdfkit';

const CJK_FONT = { file: '/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc', name: 'NotoSansCJKtc-Regular' };

const TITLES = {
  privacy: { zh: '私隱政策', en: 'Privacy Policy' },
  terms: { zh: '使用條款', en: 'Terms of Use' },
};

const SECTIONS_ZH = ['收集的資料', '資料的用途', '資料的保存', '你的權利', '聯絡我們', '政策的更新'];
const SECTIONS_EN = [
  'Information we collect',
  'How we use it',
  'How long we keep it',
  'Your rights',
  'Contact us',
  'Changes to this document',
];

/**
 * The document of a policy version. Dated by its publication, so that every server process sharing
 * a database makes the same bytes.
 */
export function policyPdf(
  kind: 'privacy' | 'terms',
  version: number,
  pages: number,
  publishedAt: Date,
): Promise<Buffer> {
  const doc = new PDFDocument({
    size: 'A4',
    margin: 56,
    info: { Title: `Tintara ${TITLES[kind].en} v${version}`, CreationDate: publishedAt },
  });
  let cjk = fs.existsSync(CJK_FONT.file);
  if (cjk) {
    try {
      doc.font(CJK_FONT.file, CJK_FONT.name);
    } catch {
      // An unreadable font file: the document is written in Latin text instead.
      cjk = false;
    }
  }
  const chunks: Buffer[] = [];
  doc.on('data', (chunk: Buffer) => chunks.push(chunk));
  const done = new Promise<Buffer>((resolve, reject) => {
    doc.on('end', () => resolve(Buffer.concat(chunks)));
    doc.on('error', reject);
  });
  const title = cjk ? `Tintara ${TITLES[kind].zh}` : `Tintara ${TITLES[kind].en}`;
  const sections = cjk ? SECTIONS_ZH : SECTIONS_EN;
  const paragraph = cjk
    ? `本文件說明 Mirel 色板應用程式（Tintara）如何處理與「${TITLES[kind].zh}」有關的事項。我們只在提供服務所需的範圍內使用你的資料，並採取合理措施保障其安全。`
    : `This document explains how the Mirel shade chart application (Tintara) handles matters of its ${TITLES[kind].en.toLowerCase()}. We use your data only as far as the service needs it and protect it with reasonable measures.`;
  for (let page = 1; page <= pages; page += 1) {
    if (page > 1) doc.addPage();
    doc.fontSize(20).text(title, { align: 'center' });
    doc
      .moveDown(0.3)
      .fontSize(11)
      .text(cjk ? `版本 ${version}　第 ${page} / ${pages} 頁` : `Version ${version} - page ${page} of ${pages}`, {
        align: 'center',
      });
    doc.moveDown(1.2);
    doc.fontSize(15).text(`${page}. ${sections[(page - 1) % sections.length]}`);
    doc.moveDown(0.5).fontSize(12);
    for (let i = 0; i < 5; i += 1) doc.text(paragraph, { align: 'justify' }).moveDown(0.6);
  }
  doc.end();
  return done;
}
