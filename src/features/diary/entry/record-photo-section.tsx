/*
 * Shows the photos of one record as a horizontal strip and turns presses into events for the
 * records machine. The strip is drawn from the machine's state and keeps no copy of the images:
 * adding goes through an options sheet and `pickAndAttachPhoto`, deleting through a confirmation
 * dialog, and the outcome comes back as a new state. Sheets, dialogs and picking take time, so the
 * handlers read the machine's state when they act and check that the section is still mounted
 * before they go on.
 */
import { Image as NetworkImage } from 'expo-image';
import { type ReactElement, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { type Observable, useMachineState } from '../../../core/machine';
import { AppAlertDialog } from '../../../design/alert-dialog';
import { PrimaryButton } from '../../../design/buttons';
import { AppColors, withOpacity } from '../../../design/colours';
import { IvoraAlertDialogButtons } from '../../../design/design-enums';
import { MaterialGlyph, MaterialIcon } from '../../../design/icons';
import { LoadingIndicator } from '../../../design/loading-indicator';
import { showAppDialog, showOptionsSheet, useOverlayClose } from '../../../design/overlays';
import { SvgImage } from '../../../design/svg-image';
import { AppText } from '../../../design/text';
import { spacing } from '../../../design/tokens';
import { AppTextTheme } from '../../../design/typography';
import { type LocalText, tr, useAppTexts } from '../../../l10n';
import type { PhotoSource } from '../../../platform/media-picker/media-picker';
import {
  type AddRecordImage,
  type AddTemporaryRecordImage,
  DeleteRecordImage,
  DeleteTemporaryRecordImage,
} from '../machines/records-events';
import type { RecordsState } from '../machines/records-state';
import type { Record } from '../model/record';
import type { RecordImage } from '../model/record-image';
import { pickAndAttachPhoto, type PhotoPorts } from './pick-and-attach-photo';
import { type RecordEventTracker, trackingCategory, trackingSubject } from './record-analytics';

/** The records machine as the photo section follows and tells it. */
export interface PhotoSectionRecords extends Observable<RecordsState> {
  /**
   * Returns nothing: whatever an event brings about is seen through the observed `RecordsState`.
   */
  add(
    event:
      AddRecordImage | AddTemporaryRecordImage | DeleteRecordImage | DeleteTemporaryRecordImage,
  ): void;
}

/**
 * `record` supplies the id for the lookup and the kind for header and tracking, while the images
 * shown come from the machine's state. `persisted` decides which kind of delete event is sent and
 * is passed on when a photo is attached.
 */
export interface RecordPhotoSectionProps {
  /** The screen's record: a stored one being edited, or the one being made. */
  record: Record;
  /** Whether the record is stored already (edit mode). */
  persisted: boolean;
  records: PhotoSectionRecords;
  analytics: RecordEventTracker;
  ports: PhotoPorts;
}

/**
 * Keyed by the record's `kind`. The `undefined` in the type makes readers handle a kind without an
 * entry, for which the section falls back to the meal header.
 */
const headers: { readonly [kind: string]: LocalText | undefined } = {
  meal: tr('Photos of your meal', 'Foto von Deinem Essen'),
  drink: tr('Photos of your drink', 'Foto von Deinem Getränk'),
  medication: tr('Photos of your medication', 'Fotos von Deinem Medikament'),
};

const addPhotoText = tr('Add photo', 'Foto hinzufügen');

/** The record the strip shows: the stored one of that id, else the entry being made. */
function displayedRecord(state: RecordsState, record: Record): Record {
  // Looking up by id gives the machine's current version of the record, with its current images,
  // even when the prop is an older object. With id '8' in the list and in the prop, the list's
  // object wins. An id that matches nothing leads to the temporary record.
  return state.records.find((r) => r.id === record.id) ?? state.temporaryRecord;
}

/**
 * The photos of a meal, drink or medication: a header and a strip of the photos with an add
 * button. A photo being uploaded shows as a loading tile until the upload has ended.
 */
export function RecordPhotoSection(props: RecordPhotoSectionProps): ReactElement {
  const texts = useAppTexts();
  const { width } = useWindowDimensions();
  const state = useMachineState(props.records);
  const shown = displayedRecord(state, props.record);
  // Tells callbacks that finish later whether the section still exists. A ref and not state,
  // because they need the value at the moment they run and a change must not cause a render.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every run of the effect: React's strict mode runs the cleanup and then the
    // effect once more in development, and without this line the ref would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const strip = useRef<ScrollView>(null);
  // Starts as the window width, so that the first render has a usable page width, and is replaced
  // by the measured width on layout.
  const [stripWidth, setStripWidth] = useState(width);
  // Slightly less than half, so two tiles fit and the edge of a third shows that there is more. A
  // strip 400 wide gives pages of 192; two take 384 and leave 16 for the next one.
  const pageWidth = stripWidth * 0.48;
  const header = headers[props.record.kind] ?? headers.meal;

  const addPhoto = () => {
    // Read from the machine at the press and not taken from the last render. This same record is
    // then handed on, whichever source is chosen.
    const record = displayedRecord(props.records.state, props.record);
    // Counted before the sheet opens, so images that arrive while the user is choosing do not
    // change the number.
    const imagesWhenTapped = record.images.length;
    // Sent as soon as the button is pressed, so it also counts attempts that end without a photo.
    props.analytics.trackEvent(
      trackingCategory(props.record),
      `Started adding image to ${trackingSubject(props.record)}`,
    );
    // Called by the option that was pressed. The option passes in `close` because only a component
    // inside the sheet can obtain it.
    const attach = (source: PhotoSource, close: () => void) => {
      // The camera needs the 'camera' permission, and the gallery asks for 'photos'.
      void pickAndAttachPhoto({
        record,
        source,
        permission: source === 'camera' ? 'camera' : 'photos',
        persisted: props.persisted,
        ports: props.ports,
        records: props.records,
        // A function and not a value, so that the answer is current each time it is asked for
        // during the picking.
        isMounted: () => mounted.current,
        askToOpenSettings: () => showAppDialog<boolean>(() => <OpenSettingsDialog />),
        imagesWhenTapped,
        // Pages count from 0: with a page width of 192, page 2 scrolls to x = 384. While there are
        // no images the large button stands in place of the scroll view, the ref is null and the
        // call does nothing.
        jumpToPage: (page) => strip.current?.scrollTo({ x: page * pageWidth, animated: true }),
      }).then(() => {
        // The sheet stays open while the photo is picked and attached, and is closed here once
        // that has resolved.
        if (mounted.current) close();
      });
    };
    void showOptionsSheet([
      <PhotoSourceOption key="camera" source="camera" onChosen={attach} />,
      <PhotoSourceOption key="gallery" source="gallery" onChosen={attach} />,
    ]);
  };

  const deletePhoto = async (image: RecordImage) => {
    const answer = await showAppDialog<boolean>(() => <DeletePhotoDialog />);
    // Only an explicit `true` deletes; any other answer counts as a no. The mounted check comes
    // after the wait because the section may have gone while the dialog was open.
    if (answer !== true || !mounted.current) return;
    // Looked up after the dialog, so the event carries the record as it is now and not as it was
    // when the button was pressed. For an entry not yet stored only the image is sent.
    const record = displayedRecord(props.records.state, props.record);
    props.records.add(
      props.persisted
        ? new DeleteRecordImage(record, image)
        : new DeleteTemporaryRecordImage(image),
    );
  };

  // The strip is as high as the window width divided by 2.5, so 160 for a width of 400. Scrolling
  // snaps at one page width, the same width each tile and the closing add button have, so it comes
  // to rest on tile edges. The index in the key keeps keys unique even if two images share id and
  // token. A tile that is still uploading has no delete button, since only `RecordPhotoTile`
  // brings one.
  return (
    <View>
      <AppText testID="photoSectionHeader" accessibilityRole="header" style={styles.header}>
        {header ? texts.read(header) : ''}
      </AppText>
      <View
        style={[styles.strip, { height: width / 2.5 }]}
        onLayout={(e) => setStripWidth(e.nativeEvent.layout.width)}
      >
        {shown.images.length === 0 ? (
          <AddPhotoButton large onPress={addPhoto} />
        ) : (
          <ScrollView
            ref={strip}
            horizontal
            showsHorizontalScrollIndicator={false}
            snapToInterval={pageWidth}
            decelerationRate="fast"
          >
            {shown.images.map((image, i) => (
              <View
                key={`${image.id}-${image.uploadToken ?? ''}-${i}`}
                style={[styles.page, { width: pageWidth }]}
              >
                {image.isUploading ? (
                  <View testID={`photoSectionLoadingIndicator_${i}`} style={styles.loadingTile}>
                    <LoadingIndicator inline />
                  </View>
                ) : (
                  <RecordPhotoTile
                    testID={`photoSectionPhotoTile_${i}`}
                    path={image.path}
                    onDelete={() => void deletePhoto(image)}
                  />
                )}
              </View>
            ))}
            <View style={[styles.page, { width: pageWidth }]}>
              <AddPhotoButton onPress={addPhoto} />
            </View>
          </ScrollView>
        )}
      </View>
    </View>
  );
}

/**
 * One button of the options sheet. Pressing it does not close the sheet; it hands the source and a
 * way to close to `onChosen`, which decides when the sheet goes.
 */
function PhotoSourceOption(props: {
  source: PhotoSource;
  onChosen: (source: PhotoSource, close: () => void) => void;
}): ReactElement {
  const texts = useAppTexts();
  // The hook has to be called by a component rendered inside the overlay, which is why the options
  // are components of their own and not plain buttons built in the section.
  const close = useOverlayClose();
  const camera = props.source === 'camera';
  return (
    <PrimaryButton
      testID={camera ? 'photoSectionCameraOption' : 'photoSectionGalleryOption'}
      margin={{ bottom: spacing.s }}
      onPressed={() => props.onChosen(props.source, () => close())}
    >
      <View style={styles.optionRow}>
        <MaterialIcon
          codePoint={camera ? MaterialGlyph.camera : MaterialGlyph.photoLibrary}
          color={AppColors.cream}
        />
        <AppText style={styles.optionLabel}>
          {texts.read(camera ? tr('Camera', 'Kamera') : tr('Photo gallery', 'Fotogalerie'))}
        </AppText>
      </View>
    </PrimaryButton>
  );
}

/**
 * Only asks the question. It is given no ports, so opening the settings is left to the code that
 * receives the answer through `askToOpenSettings`.
 */
function OpenSettingsDialog(): ReactElement {
  return (
    <AppAlertDialog
      testID="photoSectionOpenSettingsDialog"
      kind={IvoraAlertDialogButtons.openAppSettings}
      title={tr('Open system privacy settings for Ivora?', 'Systemeinstellungen für Ivora öffnen?')}
      message={tr(
        'Please give Ivora access to your camera and photos',
        'Bitte gib Ivora Zugriff auf Deine Kamera und Deine Fotos',
      )}
    />
  );
}

/**
 * Deletes nothing itself: its answer goes back to `deletePhoto`, which adds the event when the
 * answer is `true`.
 */
function DeletePhotoDialog(): ReactElement {
  return (
    <AppAlertDialog
      testID="photoSectionDeleteDialog"
      kind={IvoraAlertDialogButtons.delete}
      imageAsset="assets/images/IvoraAlertDialogDelete.png"
      title={tr('Delete image?', 'Bild löschen?')}
      message={tr(
        'Are you sure you want to delete this image?',
        'Bist Du sicher, dass Du dieses Bild löschen möchtest?',
      )}
    />
  );
}

/** A dashed area that starts adding a photo; the large form also says so. */
export function AddPhotoButton(props: { large?: boolean; onPress: () => void }): ReactElement {
  const texts = useAppTexts();
  // Read for both forms, because the small button shows only an icon and would otherwise have no
  // name for a screen reader.
  const label = texts.read(addPhotoText);
  return (
    <Pressable
      testID="photoSectionAddPhotoButton"
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={props.onPress}
      style={({ pressed }) => [styles.addButton, pressed ? styles.pressed : null]}
    >
      <View style={styles.addRow}>
        <MaterialIcon codePoint={MaterialGlyph.camera} color={AppColors.navy} />
        {props.large ? <AppText style={styles.addLabel}>{label}</AppText> : null}
      </View>
    </Pressable>
  );
}

/** The round dark button on a photo that deletes it. */
export function DeletePhotoButton(props: { onPress: () => void }): ReactElement {
  const texts = useAppTexts();
  // The icon of 24 and a padding of 8 on each side make a button 40 across; `hitSlop` asks for 8
  // more around it for touches.
  return (
    <Pressable
      testID="photoSectionDeletePhotoButton"
      accessibilityRole="button"
      accessibilityLabel={texts.read(tr('Delete photo', 'Foto löschen'))}
      onPress={props.onPress}
      hitSlop={8}
      style={({ pressed }) => [styles.deleteButton, pressed ? styles.pressed : null]}
    >
      <SvgImage asset="assets/icons/Icon-Trash.svg" size={24} />
    </Pressable>
  );
}

/** One stored photo, covering its tile, with its delete button. */
export function RecordPhotoTile(props: {
  testID?: string;
  path: string;
  onDelete: () => void;
}): ReactElement {
  const texts = useAppTexts();
  // Starts at 'loading' and is moved on by the image's own callbacks. On 'failed' the image is
  // taken out of the tree, so no further callback comes and the state is final for this mounted
  // tile.
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // The order of the children is the stacking order: the spinner lies over the image and lets
  // touches through, and the delete button comes last. It is drawn in every status, so a photo
  // that failed to load can still be deleted. The failed area's test id is derived from the
  // tile's, as in `photoSectionPhotoTile_0Failed`.
  return (
    <View testID={props.testID} style={styles.tile}>
      {status === 'failed' ? (
        <View testID={props.testID ? `${props.testID}Failed` : undefined} style={styles.failed} />
      ) : (
        <NetworkImage
          source={{ uri: props.path }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="memory-disk"
          accessibilityLabel={texts.read(tr('Photo', 'Foto'))}
          onLoad={() => setStatus('loaded')}
          onError={() => setStatus('failed')}
        />
      )}
      {status === 'loading' ? (
        <View style={styles.progress} pointerEvents="none">
          <ActivityIndicator color={AppColors.navy800} />
        </View>
      ) : null}
      <View style={styles.deleteCorner}>
        <DeletePhotoButton onPress={props.onDelete} />
      </View>
    </View>
  );
}

/**
 * The strip's margin of -8 cancels the padding of 8 on a page and the margin of 8 on the large add
 * button, so their visible edges line up with the header. `overflow: 'hidden'` on the tile is what
 * clips the photo to the rounded corners. The delete button's radius of 100 exceeds half its size,
 * which makes it a circle.
 */
const styles = StyleSheet.create({
  header: { ...AppTextTheme.bold18, color: AppColors.navy, marginBottom: spacing.l },
  strip: { marginHorizontal: -8 },
  page: { padding: 8, height: '100%' },
  loadingTile: {
    flex: 1,
    borderRadius: 12,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addButton: {
    flex: 1,
    margin: 8,
    borderRadius: 12,
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: withOpacity(AppColors.navy, 0.2),
    padding: spacing.l,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addRow: { flexDirection: 'row', alignItems: 'center' },
  addLabel: { ...AppTextTheme.bold16, color: AppColors.navy, marginLeft: 4 },
  pressed: { opacity: 0.6 },
  optionRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.s },
  optionLabel: { ...AppTextTheme.bold16, color: AppColors.cream },
  deleteButton: {
    borderRadius: 100,
    backgroundColor: AppColors.navy,
    padding: 8,
  },
  tile: { flex: 1, borderRadius: 12, overflow: 'hidden', backgroundColor: AppColors.white },
  failed: { flex: 1, backgroundColor: withOpacity(AppColors.navy800, 0.1) },
  progress: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteCorner: { position: 'absolute', top: 12, right: 12 },
});
