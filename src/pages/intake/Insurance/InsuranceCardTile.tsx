import { Pressable, StyleSheet, View } from 'react-native';
import { UI, CARD_ASPECT_RATIO, colors, testProps } from '../../../components/UI';
import type { CameraImageData } from '../../../state/camera';
import { insuranceImagePath, openInsuranceCamera, type CardSide } from './insuranceFlow';

export type InsuranceCardTileProps = {
  side: CardSide;
  cameraKey: string;
  /** The photo captured on this screen, shown in place of the stored one. */
  captured?: CameraImageData;
  /** The server's value of the stored photo; empty when none is stored. */
  stored?: string;
  /** The saved insurance whose photo is stored. */
  insuranceUuid?: string;
  imageHash: string;
  /** Opens the camera for the side; the tile opens it itself without one. */
  onTakePress?: (side: CardSide) => void;
};

const TILE_HEIGHT = 100;
const tileSize = { height: TILE_HEIGHT, width: TILE_HEIGHT * CARD_ASPECT_RATIO };

const KEYS = {
  front: { take: 'take_front_photo', retake: 'retake_front_photo', takeId: 'takeFrontPhotoButton', retakeId: 'retakeFrontPhotoButton' },
  back: { take: 'take_back_photo', retake: 'retake_back_photo', takeId: 'takeBackPhotoButton', retakeId: 'retakeBackPhotoButton' },
} as const;

/** One side of the insurance card: its photo with a retake text, or a dashed frame; either opens the camera. */
export function InsuranceCardTile({ side, cameraKey, captured, stored, insuranceUuid, imageHash, onTakePress }: InsuranceCardTileProps) {
  const keys = KEYS[side];
  const storedPath = !captured && stored && insuranceUuid ? insuranceImagePath(insuranceUuid, side) : undefined;
  const hasPhoto = Boolean(captured) || Boolean(storedPath);
  const open = () => (onTakePress ? onTakePress(side) : openInsuranceCamera(cameraKey, side));
  return (
    <View style={styles.half}>
      {hasPhoto ? (
        <Pressable {...testProps(keys.retakeId)} accessibilityRole="button" onPress={open} style={styles.center}>
          <UI.CameraImage image={captured} path={storedPath} hash={imageHash} resizeMode="cover" style={[tileSize, styles.photo]} />
          <UI.Text localizationKey={keys.retake} template style={styles.retake} />
        </Pressable>
      ) : (
        <Pressable {...testProps(keys.takeId)} accessibilityRole="button" onPress={open} style={[tileSize, styles.frame]}>
          <UI.FontIcon name="camera" size={36} color={colors.greyButton} />
          <UI.Text localizationKey={keys.take} template style={styles.take} numberOfLines={2} />
        </Pressable>
      )}
    </View>
  );
}

/** The two sides next to each other. */
export function InsuranceCardTiles(props: Omit<InsuranceCardTileProps, 'side' | 'cameraKey' | 'captured' | 'stored'> & {
  cameraKeys: Record<CardSide, string>;
  front?: CameraImageData;
  back?: CameraImageData;
  frontImage?: string;
  backImage?: string;
}) {
  const { cameraKeys, front, back, frontImage, backImage, insuranceUuid, imageHash, onTakePress } = props;
  const shared = { insuranceUuid, imageHash, onTakePress };
  return (
    <View style={styles.row}>
      <InsuranceCardTile side="front" cameraKey={cameraKeys.front} captured={front} stored={frontImage} {...shared} />
      <InsuranceCardTile side="back" cameraKey={cameraKeys.back} captured={back} stored={backImage} {...shared} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginVertical: 12 },
  half: { flex: 1, alignItems: 'center' },
  center: { alignItems: 'center' },
  frame: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: colors.lightBlue,
    borderRadius: 8,
    padding: 4,
  },
  take: { marginTop: 4, fontSize: 12, color: colors.greyFont, textAlign: 'center' },
  photo: { borderRadius: 8, backgroundColor: colors.lightGray },
  retake: { marginTop: 6, fontSize: 12, color: colors.secondary, fontWeight: 'bold' },
});
