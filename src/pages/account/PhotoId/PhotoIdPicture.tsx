import { Pressable, StyleSheet, View } from 'react-native';
import { UI, CARD_ASPECT_RATIO, colors, testProps } from '../../../components/UI';
import { localize } from '../../../lib/localization/localize';
import { ModalService } from '../../../navigation/services/ModalService';
import type { EventProperties } from '../../../lib/analytics';
import type { CameraImageData } from '../../../state/camera';
import type { CameraModalParamsInput } from '../Camera/cameraModalParams';

/** Where the saved photo ID is served, with the session. */
export const PHOTO_ID_IMAGE_PATH = 'profile/image/photoid_image';

const PICTURE_HEIGHT = 200;
const pictureSize = { height: PICTURE_HEIGHT, width: PICTURE_HEIGHT * CARD_ASPECT_RATIO };

/** Opens the camera modal for a photo ID: the back camera, card frame, "Photo ID Taken" after each capture. */
export function openPhotoIdCamera(key: string, takenProperties: EventProperties = {}): void {
  const params: CameraModalParamsInput = {
    key,
    title: String(localize({ key: 'camera_modal_photo_id_label' })),
    testID: 'cameraComponent',
    initialCamera: 'back',
    isCard: true,
    trackOnTake: { name: 'Photo ID Taken', properties: takenProperties },
  };
  ModalService.show('cameraModal', params);
}

export type PhotoIdPictureProps = {
  /** The photo just taken; the saved photo ID is shown without one. */
  newPhoto?: CameraImageData;
  hasSavedPhoto: boolean;
  /** Changes make the saved photo load again. */
  imageHash: string;
  onTake: () => void;
  /** An extra text left of "photoid_retake" (the account's removal). */
  extraAction?: React.ReactNode;
};

/** The photo ID card: the new or saved picture with a retake text, or a dashed box that opens the camera. */
export function PhotoIdPicture({ newPhoto, hasSavedPhoto, imageHash, onTake, extraAction }: PhotoIdPictureProps) {
  if (newPhoto || hasSavedPhoto) {
    return (
      <View>
        <View style={styles.actions}>
          {extraAction}
          <UI.TextButton {...testProps('retakePhotoText')} accessibilityRole="button" localizationKey="photoid_retake" template textStyle={styles.link} onPress={onTake} />
        </View>
        <UI.CameraImage
          {...testProps('photoIdImage')}
          image={newPhoto}
          path={newPhoto ? undefined : PHOTO_ID_IMAGE_PATH}
          hash={imageHash}
          resizeMode="cover"
          style={[pictureSize, styles.picture]}
        />
      </View>
    );
  }
  return (
    <Pressable {...testProps('takePictureModeButton')} accessibilityRole="button" onPress={onTake} style={[pictureSize, styles.takeBox]}>
      <UI.FontIcon name="id-card" size={80} color={colors.greyButton} />
      <UI.Text localizationKey="photoid_take" template style={styles.takeText} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  link: { color: colors.secondary, fontWeight: 'bold' },
  picture: { marginTop: 16, alignSelf: 'center', borderRadius: 8, backgroundColor: colors.lightGray },
  takeBox: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: colors.greyButton,
    borderRadius: 8,
  },
  takeText: { marginTop: 12, color: colors.greyFont },
});
