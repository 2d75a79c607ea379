import { Emitter, type Unsubscribe } from '../../core/emitter';
import { type MediaPlayer, type PlaybackState, idlePlayback } from './media-playback';

const loadingPlayback: PlaybackState = { ...idlePlayback, status: 'loading' };

/**
 * Stands in for a player whose code is still loading: it takes calls at once, hands them to the
 * real player in order when that arrives, and from then on shows the real player's state. If the
 * code cannot be loaded the player shows the error state and ignores further calls.
 */
export class DeferredMediaPlayer implements MediaPlayer {
  private player: MediaPlayer | undefined;
  private failed = false;
  private released = false;
  private current: PlaybackState = idlePlayback;
  private readonly queued: ((player: MediaPlayer) => void)[] = [];
  private readonly listeners = new Emitter<PlaybackState>();
  private stopForwarding: Unsubscribe | undefined;
  /** The real player once it is there; undefined if it never came or was released before. */
  readonly arrived: Promise<MediaPlayer | undefined>;

  constructor(
    readonly kind: 'audio' | 'video',
    create: () => Promise<MediaPlayer>,
  ) {
    this.arrived = create().then(
      (player) => this.arrive(player),
      (e: unknown) => {
        this.failed = true;
        this.queued.length = 0;
        if (!this.released) {
          this.show({
            ...idlePlayback,
            status: 'error',
            error: e instanceof Error ? e.message : String(e),
          });
        }
        return undefined;
      },
    );
  }

  get state(): PlaybackState {
    return this.player?.state ?? this.current;
  }

  subscribe(listener: (state: PlaybackState) => void): Unsubscribe {
    return this.listeners.subscribe(listener);
  }

  load(uri: string): void {
    // The real player shows a load at once; so does its stand-in.
    if (!this.player && !this.failed && !this.released) this.show(loadingPlayback);
    this.call((p) => {
      p.load(uri);
    });
  }

  play(): void {
    this.call((p) => {
      p.play();
    });
  }

  pause(): void {
    this.call((p) => {
      p.pause();
    });
  }

  seekTo(seconds: number): void {
    this.call((p) => {
      p.seekTo(seconds);
    });
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.queued.length = 0;
    this.stopForwarding?.();
    this.player?.release();
  }

  private arrive(player: MediaPlayer): MediaPlayer | undefined {
    if (this.released) {
      player.release();
      return undefined;
    }
    this.player = player;
    this.stopForwarding = player.subscribe((state) => {
      this.show(state);
    });
    for (const call of this.queued.splice(0)) call(player);
    return player;
  }

  private call(work: (player: MediaPlayer) => void): void {
    if (this.released || this.failed) return;
    if (this.player) work(this.player);
    else this.queued.push(work);
  }

  private show(state: PlaybackState): void {
    if (state === this.current) return;
    this.current = state;
    this.listeners.emit(state);
  }
}
