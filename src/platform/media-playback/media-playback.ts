import type { Unsubscribe } from '../../core/emitter';

export type PlaybackStatus = 'idle' | 'loading' | 'ready' | 'error';

export interface PlaybackState {
  readonly status: PlaybackStatus;
  readonly playing: boolean;
  /** Seconds from the start. */
  readonly position: number;
  /** Seconds; 0 until known. */
  readonly duration: number;
  readonly ended: boolean;
  readonly error?: string;
}

export const idlePlayback: PlaybackState = {
  status: 'idle',
  playing: false,
  position: 0,
  duration: 0,
  ended: false,
};

/** One audio or video source being played. */
export interface MediaPlayer {
  readonly kind: 'audio' | 'video';
  load(uri: string): void;
  play(): void;
  pause(): void;
  seekTo(seconds: number): void;
  readonly state: PlaybackState;
  subscribe(listener: (state: PlaybackState) => void): Unsubscribe;
  /** Frees the player; it must not be used afterwards. */
  release(): void;
}

export interface MediaPlayback {
  createAudioPlayer(): MediaPlayer;
  createVideoPlayer(): MediaPlayer;
}
