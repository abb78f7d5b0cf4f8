/**
 * The installer file served by the update server: a small ZIP archive (the container format of
 * Android packages) holding a note and some filler, so that a download shows its progress.
 */
import { crc32 } from 'node:zlib';

/**
 * Keyed by region and version, and never emptied. Callers get the stored Buffer itself and must
 * not change it.
 */
const cache = new Map<string, Buffer>();

/**
 * Lays out a one-entry archive: local header, name, content, central entry, name again, end
 * record. The content is stored uncompressed, so both size fields hold the same length, and fields
 * not written stay zero from `Buffer.alloc`.
 */
function storedZip(name: string, content: Buffer): Buffer {
  const fileName = Buffer.from(name, 'utf8');
  const crc = crc32(content);
  const local = Buffer.alloc(30);
  local.writeUInt32LE(0x04034b50, 0);
  local.writeUInt16LE(10, 4);
  local.writeUInt32LE(crc, 14);
  local.writeUInt32LE(content.length, 18);
  local.writeUInt32LE(content.length, 22);
  local.writeUInt16LE(fileName.length, 26);
  const central = Buffer.alloc(46);
  central.writeUInt32LE(0x02014b50, 0);
  central.writeUInt16LE(20, 4);
  central.writeUInt16LE(10, 6);
  central.writeUInt32LE(crc, 16);
  central.writeUInt32LE(content.length, 20);
  central.writeUInt32LE(content.length, 24);
  central.writeUInt16LE(fileName.length, 28);
  // The central entry starts right after the content. With 'README.txt' that is 30 + 10 + the
  // content length.
  const centralOffset = local.length + fileName.length + content.length;
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(1, 8);
  end.writeUInt16LE(1, 10);
  end.writeUInt32LE(central.length + fileName.length, 12);
  end.writeUInt32LE(centralOffset, 16);
  return Buffer.concat([local, fileName, content, central, fileName, end]);
}

export function placeholderApk(region: 'hk' | 'cn', version: string): Buffer {
  const key = `${region}|${version}`;
  const cached = cache.get(key);
  if (cached) return cached;
  const note = `Tintara ${version} (${region}) development placeholder installer.\n`;
  // 64 KiB of spaces follow the note, so the file is a little over 65536 bytes.
  const content = Buffer.concat([Buffer.from(note, 'utf8'), Buffer.alloc(64 * 1024, 0x20)]);
  const file = storedZip('README.txt', content);
  cache.set(key, file);
  return file;
}
