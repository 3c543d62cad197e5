import type { AudioPlayerPort, Sound, SoundEvent, SoundSource } from '../audioApi';
import { Gates } from './gates';

export type AudioOp = 'mode' | 'create' | 'stop' | 'release';

/** One sound the fake player made; it knows whether it was stopped and released. */
export class FakeSound implements Sound {
  stopped = false;
  released = false;
  private readonly listeners = new Set<(event: SoundEvent) => void>();

  /** Every volume set after it was made, in order. */
  readonly volumes: number[] = [];

  constructor(
    readonly source: SoundSource,
    public volume: number,
    private readonly player: FakeAudioPlayer,
  ) {}

  /** Audible: made, not stopped, not released, not paused by the system. */
  systemPaused = false;
  get audible(): boolean {
    return !this.stopped && !this.released && !this.systemPaused;
  }

  /** What the source names: the loop key or the address. */
  get plays(): string {
    return this.source.kind === 'loop' ? this.source.key : this.source.uri;
  }

  async stop(): Promise<void> {
    await this.player.gates.pass('stop');
    if (this.player.fault?.('stop', this.source)) throw new Error('stop failed');
    this.stopped = true;
  }

  async release(): Promise<void> {
    await this.player.gates.pass('release');
    if (this.player.fault?.('release', this.source)) throw new Error('release failed');
    this.released = true;
    this.listeners.clear();
  }

  setVolume(volume: number): void {
    this.volume = volume;
    this.volumes.push(volume);
  }

  onSystemChange(listener: (event: SoundEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Acts as the system: pauses or resumes the sound behind the engine's back. */
  system(event: SoundEvent): void {
    this.systemPaused = event === 'paused';
    for (const listener of [...this.listeners]) listener(event);
  }
}

/**
 * A player double that records every sound it makes. `fault` makes chosen calls fail; `gates`
 * holds chosen calls until released.
 */
export class FakeAudioPlayer implements AudioPlayerPort {
  readonly sounds: FakeSound[] = [];
  readonly gates = new Gates<AudioOp>();
  modeCalls = 0;
  modeSet = false;
  fault: ((op: AudioOp, source?: SoundSource) => boolean) | null = null;

  async setAudioMode(): Promise<void> {
    this.modeCalls++;
    await this.gates.pass('mode');
    if (this.fault?.('mode')) throw new Error('audio mode failed');
    this.modeSet = true;
  }

  async createSound(source: SoundSource, volume: number): Promise<Sound> {
    await this.gates.pass('create');
    if (this.fault?.('create', source)) throw new Error('sound failed to load');
    const sound = new FakeSound(source, volume, this);
    this.sounds.push(sound);
    return sound;
  }

  /** Sounds that are still heard. */
  audible(): FakeSound[] {
    return this.sounds.filter((s) => s.audible);
  }

  /** Sounds that were never released (leaked players). */
  unreleased(): FakeSound[] {
    return this.sounds.filter((s) => !s.released);
  }

  /** Sounds made from the loop `key`. */
  playing(key: string): FakeSound[] {
    return this.audible().filter((s) => s.plays === key);
  }

  last(): FakeSound | undefined {
    return this.sounds[this.sounds.length - 1];
  }
}
