import { Image as NetworkImage } from 'expo-image';
import { type ReactElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { LogLevel, logMessage } from '../../../core/logging/log';
import { AppColors, withOpacity } from '../../../design/colours';
import { ShimmerBox } from '../../../design/placeholders';
import { radius12 } from '../../../design/tokens';
import type { RecordThumbnailAddresses } from './record-thumbnail-addresses';

/** Which address a photo shows: what the tiles ask the picture host through. */
export type ThumbnailAddressSource = Pick<RecordThumbnailAddresses, 'known' | 'choose'>;

export interface RecordThumbnailProps {
  /** The thumbnail's address, made from the photo's (`thumbnailName`). */
  readonly thumbnail: string;
  /** The photo's own address, shown where the host has no thumbnail. */
  readonly image: string;
  readonly size: number;
  readonly addresses: ThumbnailAddressSource;
}

type Look = 'loading' | 'shown' | 'failed';

/**
 * A record's picture in a tile: its thumbnail when the picture host has one, else the photo
 * itself, from the device's cache where it was shown before. It shimmers until the picture has
 * arrived and shows a pale box for a picture that cannot be loaded.
 */
export function RecordThumbnail(props: RecordThumbnailProps): ReactElement {
  const { thumbnail, image, addresses, size } = props;
  // A tile shown again (a list makes its tiles anew as it scrolls) knows its address at once.
  const [chosen, setChosen] = useState(() => addresses.known(thumbnail, image));
  const [look, setLook] = useState<Look>('loading');
  useEffect(() => {
    if (chosen !== undefined) return;
    let live = true;
    void addresses.choose(thumbnail, image).then((address) => {
      if (live) setChosen(address);
    });
    return () => {
      live = false;
    };
  }, [addresses, thumbnail, image, chosen]);

  const box = { width: size, height: size };
  if (look === 'failed') {
    return <View testID="recordThumbnailFailed" style={[styles.box, styles.failed, box]} />;
  }
  return (
    <View testID="recordThumbnail" style={[styles.box, box]}>
      {chosen !== undefined ? (
        <NetworkImage
          testID="recordThumbnailImage"
          source={{ uri: chosen }}
          recyclingKey={chosen}
          style={box}
          contentFit="cover"
          cachePolicy="memory-disk"
          accessible={false}
          onLoad={() => {
            setLook('shown');
          }}
          onError={() => {
            // Neither the address nor the error's text (which may repeat it): it is a photo of
            // the user's.
            logMessage(LogLevel.debug, 'Image loading failed');
            setLook('failed');
          }}
        />
      ) : null}
      {look === 'loading' ? (
        <View testID="recordThumbnailShimmer" style={[styles.cover, styles.shimmerBack]}>
          <ShimmerBox width={size} height={size} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: radius12, overflow: 'hidden' },
  failed: { backgroundColor: withOpacity(AppColors.navy800, 0.1) },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  shimmerBack: { backgroundColor: AppColors.navy800 },
});
