/*
 * Takes a selfie for the cart, or keeps the one stored there, and then moves to the next cart
 * step. The camera modal and this step share a key: the modal is opened with it, and the step
 * reads the captured image from the store under it. A fresh capture takes precedence over the
 * stored picture both on screen and when saving. Unmounting clears the capture and invalidates the
 * cached picture.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { UI, colors, testProps } from '../../components/UI';
import { trackEvent } from '../../lib/analytics';
import { localize } from '../../lib/localization/localize';
import { rpc } from '../../lib/rpc/rpc';
import { useGlobalLoadingIndicator } from '../../navigation/rpc/loading';
import { ModalService } from '../../navigation/services/ModalService';
import { clearCameraImage, generateCameraKey, getCameraImageDataSelectorForKey, type CameraImageData } from '../../state/camera';
import type { CameraModalParamsInput } from '../../pages/account/Camera/cameraModalParams';
import { isCartRoute, useCartScreenNav, type CartStepParams } from '../nav';
import { MissingCartStep } from './MissingCartStep';
import { useSaveSelfie } from './useSaveSelfie';
import type { MainScreenProps } from '../../navigation/routes/routeParams';
import { useLatest } from '../../lib/useLatest';

export { useSaveSelfie, type UseSaveSelfieOptions, type SaveSelfieArgs } from './useSaveSelfie';

/**
 * The key is the link back to the step: the step's selector watches the image kept under the same
 * key, so nothing is returned from here.
 */
const openSelfieCamera = (key: string) => {
  const params: CameraModalParamsInput = {
    key,
    title: String(localize({ key: 'camera_modal_selfie_label' })),
    testID: 'selfieCamera',
    trackOnTake: { name: 'Visit Selfie Taken', properties: {} },
    trackOnRetake: { name: 'Visit Selfie Retaken', properties: {} },
  };
  ModalService.show('cameraModal', params);
};

/** The cart's selfie step: the selfie is stored in the cart; one stored already can be kept. */
export function CartSelfieScreen({ route }: MainScreenProps<'cartSelfie'>) {
  return isCartRoute(route) ? <CartSelfieStep params={route.params} /> : <MissingCartStep />;
}

function CartSelfieStep({ params }: { params: CartStepParams }) {
  const { cartBundleId } = params.cartBundle;
  // Only a literal true counts; a missing or odd value is treated as no stored selfie, which also
  // keeps the query below from running.
  const hasSelfieImage = params.cartBundle.hasSelfieImage === true;
  const dispatch = useDispatch();
  const utils = rpc.useUtils();
  const { screenNav } = useCartScreenNav(params);
  // Made once per mount through the state initializer. A new key on a later render would part the
  // step from the picture already taken.
  const [cameraKey] = useState(() => generateCameraKey('cartSelfie'));
  // Kept in state for the same reason as the key: one selector serves the whole life of the step.
  const [imageSelector] = useState(() => getCameraImageDataSelectorForKey(cameraKey));
  const cameraImage = useSelector(imageSelector);
  // The same input serves the query and both invalidations, so they address the same cache entry.
  const queryInput = { type: 'selfie' as const, cartBundleId };
  // The stored selfie does not change behind the app's back: fetched once, then from the cache until invalidated.
  const stored = rpc.cart.image.get.useQuery(queryInput, { enabled: hasSelfieImage, staleTime: Infinity });
  const { saveSelfie, saveSelfieState } = useSaveSelfie({
    cartBundleId,
    // After a new upload the cached picture is out of date and is invalidated; after keeping the
    // existing one it still holds. Either way the step then moves on.
    onSuccess: (usedExisting) => {
      if (!usedExisting) void utils.cart.image.get.invalidate(queryInput);
      void screenNav.next();
    },
  });
  useGlobalLoadingIndicator(saveSelfieState === 'loading', 'normal');

  // Leaving the step drops the captured selfie, and the cached one, so that a later visit loads it afresh.
  const leave = useLatest({ dispatch, utils, cameraKey, queryInput });
  useEffect(
    () => () => {
      // Read through the ref because queryInput is a new object on each render. As an effect
      // dependency it would run this cleanup after each render and drop a selfie just taken.
      const { dispatch: send, utils: cache, cameraKey: key, queryInput: input } = leave.current;
      send(clearCameraImage(key));
      void cache.cart.image.get.invalidate(input);
    },
    [leave],
  );

  const storedPicture: CameraImageData | undefined = hasSelfieImage && stored.data ? { base64: stored.data.data, mirrored: false } : undefined;
  // A retake replaces the stored picture on screen at once, before anything is saved.
  const picture = cameraImage ?? storedPicture;
  // Continue needs a stored selfie or a fresh capture. It does not wait for the stored picture to
  // load, since keeping it sends no image.
  const isDisabled = saveSelfieState === 'loading' || (!hasSelfieImage && !cameraImage);

  const onContinue = () => {
    // Repeats the button's own condition, so a press that still gets through starts no second
    // save.
    if (isDisabled) return;
    // With a capture the image itself is passed on; without one, isDisabled has already made sure
    // that the cart has a selfie to keep.
    void saveSelfie(cameraImage ? { useExisting: false, cameraImage } : { useExisting: true });
  };

  const onBack = async () => {
    // The event follows the navigation: if going back rejects, it is not tracked.
    await screenNav.back();
    trackEvent('Selfie Back Button');
  };

  return (
    <UI.PageContainer>
      <UI.Markdown localizationKey="selfie_title" />
      {!hasSelfieImage && !cameraImage ? (
        <Pressable {...testProps('takeSelfieButton')} accessibilityRole="button" style={styles.takeBox} onPress={() => openSelfieCamera(cameraKey)}>
          <UI.FontIcon name="portrait" solid size={55} color={colors.greyButton} />
          <UI.Text localizationKey="selfie_take" template style={styles.takeText} />
        </Pressable>
      ) : (
        <View>
          <View style={styles.actions}>
            <UI.TextButton {...testProps('retakeSelfieText')} accessibilityRole="button" localizationKey="selfie_retake" template textStyle={styles.link} onPress={() => openSelfieCamera(cameraKey)} />
          </View>
          <UI.CameraImage {...testProps('selfieImage')} image={picture} resizeMode="contain" style={styles.picture} />
        </View>
      )}
      <UI.Markdown localizationKey="selfie_body" />
      <UI.ButtonRow style={styles.buttons}>
        <UI.Button {...testProps('backButton')} type="outline" localizationKey="go_back" onPress={() => void onBack()} />
        <UI.Button {...testProps('continueButton')} localizationKey="continue" disabled={isDisabled} onPress={onContinue} />
      </UI.ButtonRow>
    </UI.PageContainer>
  );
}

export default CartSelfieScreen;

const styles = StyleSheet.create({
  takeBox: {
    height: 220,
    marginVertical: 16,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: colors.greyButton,
    borderRadius: 8,
  },
  takeText: { marginTop: 12, color: colors.greyFont },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  link: { color: colors.secondary, fontWeight: 'bold' },
  picture: { height: 300, marginVertical: 16, backgroundColor: colors.lightGray, borderRadius: 8 },
  buttons: { marginTop: 16 },
});
