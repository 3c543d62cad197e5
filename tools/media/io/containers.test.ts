/*
 * Tests the container code on small inputs built in memory, so neither ffmpeg nor a committed file
 * is needed. A skeleton MP4 is assembled from nested boxes for the edit-list tests, ADTS frames
 * get hand-made headers, and the PNG encoder's output is walked chunk by chunk. Several results
 * are read back at offsets worked out from the formats, independently of the module's own readers.
 */
import { inflateSync } from 'node:zlib';
import { adtsFrames } from './encode';
import { presentedSeconds, readEditList, writeEditList } from './mp4';
import { crc32, encodePng } from './png';

function box(type: string, ...body: Buffer[]): Buffer {
  const content = Buffer.concat(body);
  const head = Buffer.alloc(8);
  // A box's length counts its own 8-byte head: the 4-byte ftyp body makes a box of 12.
  head.writeUInt32BE(8 + content.length, 0);
  head.write(type, 4, 'ascii');
  return Buffer.concat([head, content]);
}
const u32 = (...v: number[]): Buffer => {
  const b = Buffer.alloc(4 * v.length);
  v.forEach((x, i) => b.writeUInt32BE(x >>> 0, 4 * i));
  return b;
};

/** A skeleton M4A: movie header, track header and one edit (version 0 boxes). */
function skeleton(edits = 1): Buffer {
  // After version and two timestamps come the timescale, 48,000 units a second, and the duration.
  const mvhd = box('mvhd', u32(0, 0, 0, 48000, 1_000_000), Buffer.alloc(80));
  const tkhd = box('tkhd', u32(0, 0, 0, 1, 0, 1_000_000), Buffer.alloc(60));
  // Segment duration in movie units, start in the media, then a rate of 1.0 in 16.16 fixed point.
  const entries = Array.from({ length: edits }, () => u32(999_000, 1024, 0x10000));
  const elst = box('elst', u32(0, edits), ...entries);
  return Buffer.concat([box('ftyp', Buffer.from('M4A ')), box('moov', mvhd, box('trak', tkhd, box('edts', elst), box('mdia')))]);
}

describe('MP4 edit list', () => {
  test('is read and rewritten together with the track and movie durations', () => {
    const file = skeleton();
    expect(readEditList(file)).toEqual({ mediaTime: 1024, segmentDuration: 999_000 });
    const out = writeEditList(file, { mediaTime: 2048, segmentDuration: 960_000 });
    expect(readEditList(out)).toEqual({ mediaTime: 2048, segmentDuration: 960_000 });
    const mvhd = out.indexOf('mvhd');
    const tkhd = out.indexOf('tkhd');
    // The search finds the type, not the box's start: 4 bytes of type and four words put the
    // duration at 20. The track header has one word more before it, hence 24 below.
    expect(out.readUInt32BE(mvhd + 20)).toBe(960_000);
    expect(presentedSeconds(out)).toBe(20);
    expect(out.readUInt32BE(tkhd + 24)).toBe(960_000);
    expect(out.length).toBe(file.length);
    // The rewrite must work on a copy; the input still holds its old edit.
    expect(readEditList(file).mediaTime).toBe(1024);
  });

  test('refuses a file with more than one edit, whose meaning it would change', () => {
    expect(() => writeEditList(skeleton(2), { mediaTime: 0, segmentDuration: 1 })).toThrow(/exactly one edit/);
  });
});

test('ADTS frames are split by the length in their headers', () => {
  const frame = (len: number, fill: number): Buffer => {
    const b = Buffer.alloc(len, fill);
    // The 13-bit length is spread over three bytes. For 4000 they carry 1, 244 and 0: 2048 + 244·8
    // + 0 = 4000.
    b[0] = 0xff; b[1] = 0xf1; b[2] = 0x50; b[3] = 0x80 | ((len >> 11) & 3); b[4] = (len >> 3) & 0xff; b[5] = ((len & 7) << 5) | 0x1f; b[6] = 0xfc;
    return b;
  };
  const frames = adtsFrames(Buffer.concat([frame(300, 1), frame(9, 2), frame(4000, 3)]));
  expect(frames.map((f) => f.length)).toEqual([300, 9, 4000]);
  expect(() => adtsFrames(Buffer.concat([frame(300, 1), Buffer.alloc(10)]))).toThrow(/sync/);
});

test('PNG chunks carry valid checksums and the pixels inflate back', () => {
  const data = new Uint8Array([255, 0, 0, 255, 0, 255, 0, 128, 0, 0, 255, 0, 10, 20, 30, 40]);
  const png = encodePng({ width: 2, height: 2, data });
  let at = 8;
  const chunks: string[] = [];
  let idat: Buffer = Buffer.alloc(0);
  while (at < png.length) {
    const len = png.readUInt32BE(at);
    const type = png.toString('ascii', at + 4, at + 8);
    // The checksum covers type and data but not the length field.
    expect(png.readUInt32BE(at + 8 + len)).toBe(crc32(png.subarray(at + 4, at + 8 + len)));
    if (type === 'IDAT') idat = png.subarray(at + 8, at + 8 + len);
    chunks.push(type);
    at += 12 + len;
  }
  expect(chunks).toEqual(['IHDR', 'IDAT', 'IEND']);
  const raw = inflateSync(idat);
  // Each row of two pixels, 8 bytes, is preceded by filter type 0, meaning unfiltered.
  expect(Array.from(raw)).toEqual([0, ...data.slice(0, 8), 0, ...data.slice(8)]);
});
