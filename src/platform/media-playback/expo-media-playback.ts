import { type AudioPlayer, type AudioStatus, createAudioPlayer } from 'expo-audio';
import { type VideoPlayer, createVideoPlayer } from 'expo-video';
import { Emitter, type Unsubscribe } from '../../core/emitter';
import {
  type MediaPlayback,
  type MediaPlayer,
  type PlaybackState,
  idlePlayback,
} from './media-playback';

abstract class BasePlayer implements MediaPlayer {
  abstract readonly kind: 'audio' | 'video';
  protected current: PlaybackState = idlePlayback;
  private readonly listeners = new Emitter<PlaybackState>();

  get state(): PlaybackState {
    return this.current;
  }

  subscribe(listener: (state: PlaybackState) => void): Unsubscribe {
    return this.listeners.subscribe(listener);
  }

  protected update(change: Partial<PlaybackState>): void {
    const next = { ...this.current, ...change };
    if (
      next.status === this.current.status &&
      next.playing === this.current.playing &&
      next.position === this.current.position &&
      next.duration === this.current.duration &&
      next.ended === this.current.ended &&
      next.error === this.current.error
    ) {
      return;
    }
    this.current = next;
    this.listeners.emit(next);
  }

  abstract load(uri: string): void;
  abstract play(): void;
  abstract pause(): void;
  abstract seekTo(seconds: number): void;
  abstract release(): void;
}

/** Lesson audio over expo-audio; the state follows the player's status updates. */
export class ExpoAudioMediaPlayer extends BasePlayer {
  readonly kind = 'audio';
  private readonly player: AudioPlayer;
  private readonly subscription: { remove(): void };

  constructor() {
    super();
    this.player = createAudioPlayer(null, { updateInterval: 500 });
    this.subscription = this.player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
      this.update({
        status: status.isLoaded ? 'ready' : 'loading',
        playing: status.playing,
        position: status.currentTime,
        duration: status.duration,
        ended: status.didJustFinish || (this.current.ended && !status.playing),
      });
    });
  }

  load(uri: string): void {
    this.update({ ...idlePlayback, status: 'loading' });
    this.player.replace({ uri });
  }

  play(): void {
    // Playing an ended source starts it over.
    if (this.current.ended) void this.player.seekTo(0);
    this.update({ ended: false });
    this.player.play();
  }

  pause(): void {
    this.player.pause();
  }

  seekTo(seconds: number): void {
    this.update({ ended: false });
    void this.player.seekTo(Math.max(0, seconds));
  }

  release(): void {
    this.subscription.remove();
    this.player.remove();
  }
}

/** Lesson video over expo-video; show it with `VideoSurface`. */
export class ExpoVideoMediaPlayer extends BasePlayer {
  readonly kind = 'video';
  readonly native: VideoPlayer;
  private readonly subscriptions: { remove(): void }[];

  constructor() {
    super();
    this.native = createVideoPlayer(null);
    this.native.timeUpdateEventInterval = 0.5;
    this.subscriptions = [
      this.native.addListener('statusChange', ({ status, error }) => {
        this.update({
          status: status === 'readyToPlay' ? 'ready' : status,
          duration: this.native.duration,
          ...(error ? { error: error.message } : {}),
        });
      }),
      this.native.addListener('playingChange', ({ isPlaying }) =>
        this.update({ playing: isPlaying }),
      ),
      this.native.addListener('timeUpdate', ({ currentTime }) =>
        this.update({ position: currentTime, duration: this.native.duration }),
      ),
      this.native.addListener('playToEnd', () =>
        this.update({ ended: true, playing: false, position: this.native.duration }),
      ),
    ];
  }

  load(uri: string): void {
    this.update({ ...idlePlayback, status: 'loading' });
    void this.native.replaceAsync({ uri });
  }

  play(): void {
    if (this.current.ended) this.native.currentTime = 0;
    this.update({ ended: false });
    this.native.play();
  }

  pause(): void {
    this.native.pause();
  }

  seekTo(seconds: number): void {
    this.native.currentTime = Math.max(0, seconds);
    this.update({ position: Math.max(0, seconds), ended: false });
  }

  release(): void {
    for (const s of this.subscriptions) s.remove();
    this.native.release();
  }
}

export class ExpoMediaPlayback implements MediaPlayback {
  createAudioPlayer(): MediaPlayer {
    return new ExpoAudioMediaPlayer();
  }

  createVideoPlayer(): MediaPlayer {
    return new ExpoVideoMediaPlayer();
  }
}
