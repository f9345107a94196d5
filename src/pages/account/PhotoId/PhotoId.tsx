/*
 * Shows a photo ID card with a footer that depends on `workflow`, and either keeps the user here
 * for a photo or moves them along. On mount, one effect works out the rules and then replaces this
 * screen, pushes the next one, or stops fast forwarding. A picture travels from the camera modal
 * into the store under `cameraKey`, back through `newPhotoSelector`, and out through `submit`,
 * which uploads it before going on. Leaving the screen clears that store entry.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { UI, ContentView, colors, testProps } from '../../../components/UI';
import { trackEvent } from '../../../lib/analytics';
import { trackScreen } from '../../../navigation/analytics';
import type { PageElementProps } from '../../../navigation/page/types';
import { clearCameraImage, generateCameraKey, getCameraImageDataSelectorForKey } from '../../../state/camera';
import { geostateConfigSelector, isFastForwardingSelector, updateFastForward } from '../../../state/config';
import { deletePhotoId, hasPhotoIdSelector, postPhotoId, userSelector } from '../../../state/user';
import { visitInsurancePlanIdSelector, visitSelector } from '../../../state/visit/visitSelectors';
import type { RootState } from '../../../state/store';
import { openPhotoIdCamera, PhotoIdPicture } from './PhotoIdPicture';
import { photoIdRules, type PhotoIdRules } from './photoIdRules';
import { nextTarget } from '../../../navigation/page/nextState';
import { useLatest } from '../../../lib/useLatest';

/**
 * The `string & {}` part accepts any string while editors still suggest the three literals. A
 * workflow outside those three gets the picture but no footer buttons.
 */
export type PhotoIdWorkflow = 'visit' | 'registration' | 'myaccount' | (string & {});
export type PhotoIdContent = { workflow?: PhotoIdWorkflow; nextState?: unknown };

/**
 * Serves as a cache key for the saved picture: a new value makes it load again.
 */
const now = () => String(Date.now());

/** The photo ID of the server's pages: shows the saved or new photo, takes it, uploads it, removes it. */
export function PhotoId({ content, navigation }: PageElementProps) {
  const { workflow, nextState } = content as PhotoIdContent;
  const dispatch = useDispatch();
  // Made once through the lazy initializer, because the camera, the selector and the clean-up must
  // all use the same key for as long as the screen lives.
  const [cameraKey] = useState(() => generateCameraKey('photoId', typeof workflow === 'string' ? workflow : ''));
  const [newPhotoSelector] = useState(() => getCameraImageDataSelectorForKey(cameraKey));
  const newPhoto = useSelector(newPhotoSelector);
  const hasSavedPhoto = useSelector(hasPhotoIdSelector);
  const user = useSelector(userSelector);
  const geoStateConfig = useSelector(geostateConfigSelector);
  const isFastForwarding = useSelector(isFastForwardingSelector);
  const visitNumber = useSelector((state: RootState) => visitSelector(state)?.visitNumber);
  const visitPlanId = useSelector(visitInsurancePlanIdSelector);
  // State set in the effect is only visible on a later render, so the effect itself decides by its
  // local `worked`; these `rules` only settle whether a visit shows its skip button.
  const [rules, setRules] = useState<PhotoIdRules>({ isPhotoidEnabled: false, isPhotoidRequired: false });
  const [imageHash, setImageHash] = useState(now);

  // The values the set-up reads once, as they stand when the element is first shown.
  const setUpWith = useRef({ user, geoStateConfig, visitPlanId, hasSavedPhoto, isFastForwarding });
  // The focus listener is registered once and would otherwise keep the value of the first render;
  // the ref lets it read the current one.
  const isFastForwardingRef = useLatest(isFastForwarding);

  useEffect(() => {
    const given = setUpWith.current;
    const providerId = given.user?.insurances?.[0]?.insuranceProvider?.uuid;
    const worked = photoIdRules(given.geoStateConfig, providerId || undefined, given.visitPlanId);
    setRules(worked);
    const unsubscribe = navigation.addListener('focus', () => {
      if (!isFastForwardingRef.current) void trackScreen();
    });
    // `replace` takes this screen out of the stack, so going back from the next one does not land
    // on a step that is switched off. The account workflow is exempt and stays here whatever the
    // rules say.
    if ((workflow === 'visit' || workflow === 'registration') && !worked.isPhotoidEnabled) {
      const [name, params] = nextTarget(nextState);
      navigation.replace(name, params);
    } else if (given.hasSavedPhoto && given.isFastForwarding) {
      // Here `push` keeps this screen in the stack, so the user can come back to a photo that was
      // passed by while fast forwarding.
      const [name, params] = nextTarget(nextState);
      navigation.push(name, params);
    } else {
      // The user has to act here, so fast forwarding ends instead of carrying on past a missing
      // photo.
      dispatch(updateFastForward(false));
    }
    return () => {
      unsubscribe();
      dispatch(clearCameraImage(cameraKey));
    };
    // Set up once, when the element is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the set-up runs once for the element's life
  }, []);

  // The account workflow was opened from another screen and returns to it; the others move to the
  // target held in `nextState`.
  const goOn = () => {
    if (workflow === 'myaccount') {
      navigation.goBack();
      return;
    }
    const [name, params] = nextTarget(nextState);
    navigation.navigate(name, params);
  };

  const submit = (isSkip = false) => {
    if (isSkip) {
      goOn();
      trackEvent('Skip Photo ID Button');
      return;
    }
    if (newPhoto) {
      // Everything in the callback waits for the upload action to call it. Until then the new
      // picture stays in the store and on the card. Once it is cleared, the card falls back to the
      // saved path, and the new hash makes that path load again rather than show the earlier
      // picture.
      dispatch(
        postPhotoId(newPhoto.base64, workflow === 'myaccount', () => {
          dispatch(clearCameraImage(cameraKey));
          setImageHash(now());
          goOn();
        }),
      );
      trackEvent('Submit Photo ID Button');
      return;
    }
    // With no new picture there is nothing to upload, so a visit simply continues with the saved
    // one.
    if (hasSavedPhoto) goOn();
  };

  const remove = () => dispatch(deletePhotoId(true, () => navigation.goBack()));

  const onTake = () => openPhotoIdCamera(cameraKey, { visit_id: visitNumber });
  // With a saved photo and no new one, 'visit' gives true and 'myaccount' gives false: a visit may
  // reuse the saved photo, while saving elsewhere needs a fresh picture.
  const canSubmit = workflow === 'visit' ? Boolean(newPhoto) || hasSavedPhoto : Boolean(newPhoto);
  const submitStyle = canSubmit ? styles.submit : undefined;

  return (
    <View style={styles.screen}>
      <ContentView padder>
        <UI.Markdown localizationKey="photoid_title" />
        <View style={styles.gap} />
        <PhotoIdPicture
          newPhoto={newPhoto}
          hasSavedPhoto={hasSavedPhoto}
          imageHash={imageHash}
          onTake={onTake}
          extraAction={
            workflow === 'myaccount' && hasSavedPhoto ? (
              <UI.TextButton {...testProps('removePhotoText')} accessibilityRole="button" localizationKey="photoid_remove_label" template textStyle={styles.link} style={styles.remove} onPress={remove} />
            ) : null
          }
        />
        <View style={styles.footerGap} />
        <UI.Markdown localizationKey="photoid_footer" />
      </ContentView>
      {workflow === 'visit' || workflow === 'myaccount' || workflow === 'registration' ? (
        <UI.Footer>
          <UI.ButtonRow>
            {workflow === 'visit' ? <UI.Button {...testProps('backButton')} type="outline" localizationKey="go_back" onPress={() => navigation.goBack()} /> : null}
            {workflow === 'visit' && !rules.isPhotoidRequired ? (
              <UI.Button {...testProps('skipButton')} type="outline" localizationKey="skip" onPress={() => navigation.navigate(...nextTarget(nextState))} />
            ) : null}
            {workflow === 'registration' ? <UI.Button {...testProps('skipButton')} type="outline" localizationKey="skip_for_now" onPress={() => submit(true)} /> : null}
            <UI.Button
              {...testProps(workflow === 'visit' ? 'continueButton' : 'saveButton')}
              localizationKey={workflow === 'visit' ? 'continue' : workflow === 'myaccount' ? 'save_label' : 'continue_label'}
              disabled={!canSubmit}
              buttonStyle={submitStyle}
              onPress={() => submit()}
            />
          </UI.ButtonRow>
        </UI.Footer>
      ) : null}
    </View>
  );
}

// The page sends a guest to sign in before this element is shown.
PhotoId.needsRegisteredUser = true;

export default PhotoId;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  gap: { height: 30 },
  footerGap: { height: 16 },
  link: { color: colors.secondary, fontWeight: 'bold' },
  remove: { marginRight: 20 },
  submit: { backgroundColor: colors.secondary },
});
