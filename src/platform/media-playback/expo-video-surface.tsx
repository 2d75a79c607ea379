import type { ReactElement } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import { VideoView } from 'expo-video';
import { ExpoVideoMediaPlayer } from './expo-media-playback';
import type { MediaPlayer } from './media-playback';

/** Shows a video player's picture; a player without a picture (a test fake) shows a blank box. */
export function VideoSurface(props: {
  player: MediaPlayer;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}): ReactElement {
  const { player } = props;
  if (player instanceof ExpoVideoMediaPlayer) {
    return (
      <VideoView
        player={player.native}
        style={props.style}
        testID={props.testID}
        nativeControls
        contentFit="contain"
      />
    );
  }
  return <View style={props.style} testID={props.testID} />;
}
