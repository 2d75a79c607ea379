import { DeferredMediaPlayer } from './deferred-media-player';
import type { MediaPlayback, MediaPlayer } from './media-playback';

/**
 * expo-audio and expo-video play in the browser too, but only a lesson needs them: their code
 * loads when the first player is made, not with the first screen. The loader keeps the loaded
 * code and tries a failed load again for the next player.
 */
class WebMediaPlayback implements MediaPlayback {
  createAudioPlayer(): MediaPlayer {
    return new DeferredMediaPlayer('audio', async () => {
      const { ExpoMediaPlayback } = await import('./media-library');
      return new ExpoMediaPlayback().createAudioPlayer();
    });
  }

  createVideoPlayer(): MediaPlayer {
    return new DeferredMediaPlayer('video', async () => {
      const { ExpoMediaPlayback } = await import('./media-library');
      return new ExpoMediaPlayback().createVideoPlayer();
    });
  }
}

export const createMediaPlayback: typeof import('./platform-media-playback').createMediaPlayback =
  () => new WebMediaPlayback();
