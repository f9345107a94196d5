/*
 * Shows a cell for each side of the insurance card and passes newly taken photos to the parent. A
 * press opens the camera dialog with the side's key; the photo comes back through the camera
 * slice, where a selector picks it up and an effect hands it to onTake. The slice is shared state,
 * so the photos are cleared from it on mount, on unmount and when the saved version changes.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { UI, CARD_ASPECT_RATIO, colors, testProps } from '../../components/UI';
import { localize } from '../../lib/localization/localize';
import { ModalService } from '../../navigation/services/ModalService';
import type { CameraModalParamsInput } from '../../pages/account/Camera/cameraModalParams';
import { cameraImageDataSelector, clearCameraImage, generateCameraKey, type CameraImageData } from '../../state/camera';
import type { RootState } from '../../state/store';
import { CARD_SIDES, isStoredImage, savedForProvider, sideToImageKey, storedCardImagePath, type CardSide } from './insuranceForm';
import { useSavedInsurance } from './insuranceQueries';
import { useLatest } from '../../lib/useLatest';

/** The camera keys of the two sides of the card. */
export const CARD_CAMERA_KEYS: Record<CardSide, string> = {
  front: generateCameraKey('insuranceFront'),
  back: generateCameraKey('insuranceBack'),
};

const CELL_HEIGHT = 100;

export type CartInsuranceCardImagesProps = {
  selectedProviderId: string;
  /**
   * May be called again with an image it already got, so the receiver should treat the same object
   * as no change.
   */
  onTake: (side: CardSide, image: CameraImageData) => void;
};

/**
 * Nothing is returned to the caller: the key in the params is what ties the photo to its side.
 */
function openCardCamera(side: CardSide) {
  const params: CameraModalParamsInput = {
    key: CARD_CAMERA_KEYS[side],
    title: String(localize({ key: side === 'front' ? 'camera_modal_card_front_label' : 'camera_modal_card_back_label' })),
    testID: 'cameraComponent',
    initialCamera: 'back',
    isCard: true,
  };
  ModalService.show('cameraModal', params);
}

/** The photos of both sides of the insurance card: the new or stored picture, or a box that opens the camera. */
export function CartInsuranceCardImages({ selectedProviderId, onTake }: CartInsuranceCardImagesProps) {
  const dispatch = useDispatch();
  const saved = useSavedInsurance().data?.insurance;
  const version = saved?.version;
  const front = useSelector((state: RootState) => cameraImageDataSelector(state, CARD_CAMERA_KEYS.front));
  const back = useSelector((state: RootState) => cameraImageDataSelector(state, CARD_CAMERA_KEYS.back));

  // New photos live only while this part is shown, and only until the saved insurance changes.
  useEffect(() => {
    // Runs at mount too, and when the version first loads, say from undefined to 4. A save that
    // raises it to 5 clears the new photos, and the cells turn to the stored ones.
    for (const side of CARD_SIDES) dispatch(clearCameraImage(CARD_CAMERA_KEYS[side]));
  }, [dispatch, version]);
  useEffect(
    () => () => {
      for (const side of CARD_SIDES) dispatch(clearCameraImage(CARD_CAMERA_KEYS[side]));
    },
    [dispatch],
  );

  // The form passes a new function on every render. Read through latestOnTake, it need not be a
  // dependency, and the effect runs for new photos rather than for each render.
  const latestOnTake = useLatest(onTake);
  useEffect(() => {
    // Only photos that exist are reported. Clearing the slice reports nothing, so the parent keeps
    // the last image it was given.
    if (front) latestOnTake.current('front', front);
    if (back) latestOnTake.current('back', back);
  }, [front, back, latestOnTake]);

  // Stored photos count only for the selected plan: with insurance saved for 'ins-gold' and
  // 'ins-blue' selected, both cells stay empty boxes.
  const own = savedForProvider(saved, selectedProviderId);
  // Compared with undefined and null rather than by truthiness, so that a version of 0 would still
  // give the hash '0'.
  const hash = version === undefined || version === null ? undefined : String(version);
  const newPhotos: Record<CardSide, CameraImageData | undefined> = { front, back };

  return (
    <View style={styles.container}>
      <UI.Text localizationKey="take_insurance_photos_label" style={styles.heading} />
      <UI.Text localizationKey="take_insurance_photos_note" style={styles.note} />
      <View style={styles.row}>
        {CARD_SIDES.map((side) => {
          const newPhoto = newPhotos[side];
          const hasStored = isStoredImage(own?.[sideToImageKey(side)]);
          const label = side === 'front' ? 'take_front_photo' : 'take_back_photo';
          // Either a new photo or a stored one turns the box into a picture; the cell stays
          // pressable in both cases, so a photo can be taken again.
          return (
            <View key={side} style={styles.cell}>
              <Pressable {...testProps(`insuranceCard.${side}`)} accessibilityRole="button" onPress={() => openCardCamera(side)}>
                {newPhoto || hasStored ? (
                  <UI.CameraImage
                    {...testProps(`insuranceCard.${side}.image`)}
                    image={newPhoto}
                    path={storedCardImagePath(saved, side)}
                    hash={hash}
                    resizeMode="cover"
                    style={styles.picture}
                  />
                ) : (
                  <View {...testProps(`insuranceCard.${side}.empty`)} style={[styles.picture, styles.emptyBox]}>
                    <UI.FontIcon name="camera" size={36} color={colors.greyButton} />
                  </View>
                )}
                <UI.Text localizationKey={label} style={styles.cellText} />
              </Pressable>
            </View>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginTop: 16 },
  heading: { fontSize: 17, fontWeight: 'bold' },
  note: { marginTop: 4 },
  row: { flexDirection: 'row', marginTop: 12, gap: 16 },
  cell: { flex: 1, alignItems: 'center' },
  picture: { height: CELL_HEIGHT, width: CELL_HEIGHT * CARD_ASPECT_RATIO, borderRadius: 8, alignSelf: 'center' },
  emptyBox: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: colors.greyButton,
  },
  cellText: { marginTop: 8, textAlign: 'center', color: colors.greyFont },
});
