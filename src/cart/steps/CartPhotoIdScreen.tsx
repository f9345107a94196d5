/*
 * Lets the patient photograph an ID, keep the one already in the profile, or skip when the step
 * allows it. The camera and this screen meet in the store under a key made for this mount: the
 * camera opens with that key, and the selector reads the picture stored under it. A new picture
 * goes through the save hook, whose callback clears it and moves the cart on.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { UI, testProps } from '../../components/UI';
import { trackEvent } from '../../lib/analytics';
import { isCartRoute, useCartScreenNav } from '../nav';
import { MissingCartStep } from './MissingCartStep';
import { useNonce } from '../consents/article';
import { clearCameraImage, generateCameraKey, getCameraImageDataSelectorForKey } from '../../state/camera';
import { hasPhotoIdSelector } from '../../state/user';
import { openPhotoIdCamera, PhotoIdPicture } from '../../pages/account/PhotoId/PhotoIdPicture';
import { useSavePhotoId } from './useSavePhotoId';
import type { CartStepParamList, MainScreenProps } from '../../navigation/routes/routeParams';

export { useSavePhotoId, type UseSavePhotoIdOptions } from './useSavePhotoId';

export type CartPhotoIdParams = CartStepParamList['cartPhotoId'];

/** The cart's photo ID step: the photo ID lives in the user's profile; one on file can be kept. */
export function CartPhotoIdScreen({ route }: MainScreenProps<'cartPhotoId'>) {
  return isCartRoute(route) ? <CartPhotoIdStep params={route.params} /> : <MissingCartStep />;
}

function CartPhotoIdStep({ params }: { params: CartPhotoIdParams }) {
  const dispatch = useDispatch();
  const { screenNav } = useCartScreenNav(params);
  // Made once per mount, since a new key on a later render would lose sight of a picture already
  // taken.
  const [cameraKey] = useState(() => generateCameraKey('cartPhotoId'));
  // The initializer returns the selector; passed directly, the selector would itself be called by
  // useState as an initializer.
  const [imageSelector] = useState(() => getCameraImageDataSelectorForKey(cameraKey));
  const cameraImage = useSelector(imageSelector);
  const hasPhotoId = useSelector(hasPhotoIdSelector);
  const { nonce, updateNonce } = useNonce();
  const { save } = useSavePhotoId({
    cameraImage,
    // The nonce changes first, giving the picture component a new image hash for the photo just
    // saved; the captured copy is then dropped before the cart moves on.
    onSave: () => {
      updateNonce();
      trackEvent('Submit Photo ID Button');
      dispatch(clearCameraImage(cameraKey));
      void screenNav.next();
    },
  });

  // No captured picture outlives the step.
  useEffect(() => () => void dispatch(clearCameraImage(cameraKey)), [dispatch, cameraKey]);

  // Reported only after the navigation resolves, so a skip that fails sends no event.
  const skip = async () => {
    await screenNav.next();
    trackEvent('Skip Photo ID Button');
  };

  // Skip is hidden only when isRequired is exactly true, so an unset value still offers it.
  // Continue saves a new picture first, goes straight on with just a saved one, and is disabled
  // with neither.
  return (
    <View style={styles.screen}>
      <UI.PageContainer>
        <UI.Markdown localizationKey="photoid_title" />
        <PhotoIdPicture newPhoto={cameraImage} hasSavedPhoto={hasPhotoId} imageHash={nonce} onTake={() => openPhotoIdCamera(cameraKey)} />
        <View style={styles.gap} />
        <UI.Markdown localizationKey="photoid_footer" />
      </UI.PageContainer>
      <UI.Footer opaque>
        <UI.ButtonRow>
          <UI.Button {...testProps('backButton')} type="outline" localizationKey="go_back" onPress={() => void screenNav.back()} />
          {params.isRequired !== true ? <UI.Button {...testProps('skipButton')} type="outline" localizationKey="skip" onPress={() => void skip()} /> : null}
          <UI.Button
            {...testProps('continueButton')}
            localizationKey="continue"
            disabled={!cameraImage && !hasPhotoId}
            onPress={() => (cameraImage ? save() : void screenNav.next())}
          />
        </UI.ButtonRow>
      </UI.Footer>
    </View>
  );
}

export default CartPhotoIdScreen;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  gap: { height: 16 },
});
