/**
 * Small edits of an MP4/M4A file in place: the edit list that tells a player which decoded
 * samples to present, and the matching track and movie durations.
 */

interface Box {
  readonly type: string;
  readonly start: number;
  readonly size: number;
}

const CONTAINERS = new Set(['moov', 'trak', 'edts', 'mdia']);

function children(buf: Buffer, start: number, end: number): Box[] {
  const out: Box[] = [];
  let at = start;
  while (at + 8 <= end) {
    const size = buf.readUInt32BE(at);
    const type = buf.toString('ascii', at + 4, at + 8);
    if (size < 8 || at + size > end) throw new Error(`broken MP4 box ${type} at ${at}`);
    out.push({ type, start: at, size });
    at += size;
  }
  return out;
}

function find(buf: Buffer, path: readonly string[]): Box[] {
  let level: Box[] = children(buf, 0, buf.length);
  for (let i = 0; i < path.length; i++) {
    const matches = level.filter((b) => b.type === path[i]);
    if (i === path.length - 1) return matches;
    if (!CONTAINERS.has(path[i])) throw new Error(`${path[i]} is not a container`);
    level = matches.flatMap((b) => children(buf, b.start + 8, b.start + b.size));
  }
  return [];
}

function writeDuration(buf: Buffer, at: number, version: number, value: number): void {
  if (version === 1) buf.writeBigUInt64BE(BigInt(value), at);
  else buf.writeUInt32BE(value, at);
}

export interface EditList {
  /** First presented sample, in the track's timescale (decoded samples before it are codec priming). */
  readonly mediaTime: number;
  /** Presented length in the movie timescale. */
  readonly segmentDuration: number;
}

export function readEditList(buf: Buffer): EditList {
  const [elst] = find(buf, ['moov', 'trak', 'edts', 'elst']);
  if (!elst) throw new Error('no edit list');
  const version = buf[elst.start + 8];
  if (version === 1) {
    return {
      segmentDuration: Number(buf.readBigUInt64BE(elst.start + 16)),
      mediaTime: Number(buf.readBigInt64BE(elst.start + 24)),
    };
  }
  return { segmentDuration: buf.readUInt32BE(elst.start + 16), mediaTime: buf.readInt32BE(elst.start + 20) };
}

/**
 * Sets the single edit of the audio track and the presented duration of track and movie (both
 * timescales are expected to be the sample rate, so the values are sample counts).
 */
export function writeEditList(input: Buffer, edit: EditList): Buffer {
  const buf = Buffer.from(input);
  const [elst] = find(buf, ['moov', 'trak', 'edts', 'elst']);
  const [mvhd] = find(buf, ['moov', 'mvhd']);
  const [tkhd] = find(buf, ['moov', 'trak', 'tkhd']);
  if (!elst || !mvhd || !tkhd) throw new Error('missing moov/mvhd/tkhd/elst');
  if (buf.readUInt32BE(elst.start + 12) !== 1) throw new Error('expected exactly one edit');
  const ev = buf[elst.start + 8];
  if (ev === 1) {
    buf.writeBigUInt64BE(BigInt(edit.segmentDuration), elst.start + 16);
    buf.writeBigInt64BE(BigInt(edit.mediaTime), elst.start + 24);
  } else {
    buf.writeUInt32BE(edit.segmentDuration, elst.start + 16);
    buf.writeInt32BE(edit.mediaTime, elst.start + 20);
  }
  const mv = buf[mvhd.start + 8];
  writeDuration(buf, mvhd.start + (mv === 1 ? 32 : 24), mv, edit.segmentDuration);
  const tv = buf[tkhd.start + 8];
  writeDuration(buf, tkhd.start + (tv === 1 ? 36 : 28), tv, edit.segmentDuration);
  return buf;
}

/** Seconds a player presents: the edit's length over the movie timescale (from mvhd). */
export function presentedSeconds(buf: Buffer): number {
  const [mvhd] = find(buf, ['moov', 'mvhd']);
  if (!mvhd) throw new Error('no movie header');
  const version = buf[mvhd.start + 8];
  const timescale = buf.readUInt32BE(mvhd.start + (version === 1 ? 28 : 20));
  return readEditList(buf).segmentDuration / timescale;
}
