/*
 * Brings together two sources of card photos and hands them to the tiles: captures made on this
 * screen and the image values stored with the insurance. A capture takes the place of the stored
 * photo of its side. The tiles treat an empty stored value as no photo.
 */
import { View } from 'react-native';
import { UI } from '../../../components/UI';
import type { CameraImageData } from '../../../state/camera';
import { isHidden } from './planSettings';
import { type WorkingInsurance } from './insuranceFlow';
import { InsuranceCardTiles } from './InsuranceCardTile';
import { insuranceCardsStyles as styles } from './newInsuranceStyles';
import { stringOrEmpty } from '../../../lib/textReaders';

export type InsuranceCardsProps = {
  insurance: WorkingInsurance;
  imageHash: string;
  /**
   * No onTakePress is passed to the tiles, so a tile opens the camera itself with the key of its
   * side.
   */
  frontImageCameraKey: string;
  backImageCameraKey: string;
  /** The photos captured on this screen. */
  frontImage?: CameraImageData;
  backImage?: CameraImageData;
};

/** Both sides of the card; absent when the plan hides them. */
export function InsuranceCards({ insurance, imageHash, frontImageCameraKey, backImageCameraKey, frontImage, backImage }: InsuranceCardsProps) {
  // Hiding just stops the drawing; the insurance and the captures stay as they are.
  if (isHidden(insurance, 'insurance_cards')) return null;
  return (
    <View>
      <UI.Text localizationKey="take_insurance_photos_label" style={styles.label} />
      <UI.Text localizationKey="take_insurance_photos_note" />
      <View style={styles.tiles}>
        <InsuranceCardTiles
          cameraKeys={{ front: frontImageCameraKey, back: backImageCameraKey }}
          front={frontImage}
          back={backImage}
          frontImage={stringOrEmpty(insurance.frontImage)}
          backImage={stringOrEmpty(insurance.backImage)}
          insuranceUuid={stringOrEmpty(insurance.uuid)}
          imageHash={imageHash}
        />
      </View>
    </View>
  );
}
