import { FailureSwitch } from '../fakes';
import { Emitter, type Unsubscribe } from '../../core/emitter';
import {
  type MediaPlayback,
  type MediaPlayer,
  type PlaybackState,
  idlePlayback,
} from './media-playback';

type Operation = 'load' | 'play';

/**
 * A player without a decoder: `load` becomes ready with the duration given to `durations` (or
 * 60 s); `advance` moves the position while playing and ends at the duration.
 */
export class MemoryMediaPlayer implements MediaPlayer {
  private current: PlaybackState = idlePlayback;
  private released = false;
  readonly loaded: string[] = [];
  private readonly listeners = new Emitter<PlaybackState>();
  private readonly failures: FailureSwitch<Operation>;

  constructor(
    readonly kind: 'audio' | 'video',
    private readonly durations: ReadonlyMap<string, number> = new Map(),
    failures = new FailureSwitch<Operation>(),
  ) {
    this.failures = failures;
  }

  get state(): PlaybackState {
    return this.current;
  }

  get isReleased(): boolean {
    return this.released;
  }

  failNext(operation: Operation, error?: Error): void {
    this.failures.failNext(operation, error);
  }

  subscribe(listener: (state: PlaybackState) => void): Unsubscribe {
    return this.listeners.subscribe(listener);
  }

  load(uri: string): void {
    this.assertUsable();
    this.loaded.push(uri);
    try {
      this.failures.check('load');
    } catch (e) {
      this.update({
        ...idlePlayback,
        status: 'error',
        error: e instanceof Error ? e.message : String(e),
      });
      return;
    }
    this.update({ ...idlePlayback, status: 'ready', duration: this.durations.get(uri) ?? 60 });
  }

  play(): void {
    this.assertUsable();
    if (this.current.status !== 'ready') return;
    try {
      this.failures.check('play');
    } catch (e) {
      this.update({
        ...this.current,
        playing: false,
        status: 'error',
        error: e instanceof Error ? e.message : String(e),
      });
      return;
    }
    // Playing an ended source starts it over, as the platform players do.
    const position = this.current.ended ? 0 : this.current.position;
    this.update({ ...this.current, playing: true, ended: false, position });
  }

  pause(): void {
    this.assertUsable();
    this.update({ ...this.current, playing: false });
  }

  seekTo(seconds: number): void {
    this.assertUsable();
    const position = Math.min(Math.max(0, seconds), this.current.duration);
    this.update({ ...this.current, position, ended: false });
  }

  /** Lets `seconds` of playback pass. */
  advance(seconds: number): void {
    if (!this.current.playing) return;
    const position = Math.min(this.current.position + seconds, this.current.duration);
    const ended = position >= this.current.duration;
    this.update({ ...this.current, position, ended, playing: !ended });
  }

  release(): void {
    this.released = true;
  }

  private assertUsable(): void {
    if (this.released) throw new Error('The player was released');
  }

  private update(state: PlaybackState): void {
    this.current = state;
    this.listeners.emit(state);
  }
}

export class MemoryMediaPlayback implements MediaPlayback {
  readonly players: MemoryMediaPlayer[] = [];
  /** Durations in seconds by source address. */
  readonly durations = new Map<string, number>();

  createAudioPlayer(): MemoryMediaPlayer {
    return this.track(new MemoryMediaPlayer('audio', this.durations));
  }

  createVideoPlayer(): MemoryMediaPlayer {
    return this.track(new MemoryMediaPlayer('video', this.durations));
  }

  private track(player: MemoryMediaPlayer): MemoryMediaPlayer {
    this.players.push(player);
    return player;
  }
}
