import { lazy, type ReactElement, Suspense, useEffect, useState } from 'react';
import { View } from 'react-native';
import { DeferredMediaPlayer } from './deferred-media-player';
import type { MediaPlayer } from './media-playback';

// The picture needs the video library, which the web build loads with the first player.
const ExpoVideoSurface = lazy(() =>
  import('./media-library').then((m) => ({ default: m.ExpoVideoSurface })),
);

/** The real player behind a stand-in, once it has arrived; any other player as it is. */
function useArrivedPlayer(player: MediaPlayer): MediaPlayer | undefined {
  const [arrived, setArrived] = useState<{ of: MediaPlayer; player: MediaPlayer | undefined }>();
  useEffect(() => {
    if (!(player instanceof DeferredMediaPlayer)) return;
    let live = true;
    void player.arrived.then((real) => {
      if (live) setArrived({ of: player, player: real });
    });
    return () => {
      live = false;
    };
  }, [player]);
  if (!(player instanceof DeferredMediaPlayer)) return player;
  return arrived?.of === player ? arrived.player : undefined;
}

export const VideoSurface: typeof import('./video-surface').VideoSurface = (
  props,
): ReactElement => {
  const player = useArrivedPlayer(props.player);
  const blank = <View style={props.style} testID={props.testID} />;
  if (!player) return blank;
  return (
    <Suspense fallback={blank}>
      <ExpoVideoSurface {...props} player={player} />
    </Suspense>
  );
};
