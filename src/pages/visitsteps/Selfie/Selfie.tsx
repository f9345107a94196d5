/*
 * Shows the visit's selfie step, where a photo just captured takes precedence over the one already
 * stored. The camera modal is opened with a fixed key, and the result comes back through the
 * store's camera state under that key, not as a return value. Continue posts a captured photo and
 * moves on in the callback, or moves on directly when only a stored selfie exists. The captured
 * photo is cleared after posting and again on unmount, so it does not outlive the step.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { UI, colors, testProps } from '../../../components/UI';
import { trackEvent } from '../../../lib/analytics';
import { localize } from '../../../lib/localization/localize';
import { trackScreen } from '../../../navigation/analytics';
import { BaseComponent } from '../../../navigation/legacy/BaseComponent';
import type { PageElementProps } from '../../../navigation/page/types';
import { ModalService } from '../../../navigation/services/ModalService';
import { cameraImageDataSelector, clearCameraImage, generateCameraKey } from '../../../state/camera';
import { updateFastForward } from '../../../state/config';
import type { RootState } from '../../../state/store';
import { postSelfie } from '../../../state/visit/visitActions';
import { hasSelfieSelector, visitSelector } from '../../../state/visit/visitSelectors';
import type { CameraModalParamsInput } from '../../account/Camera/cameraModalParams';
import { navigateNext } from '../../../navigation/page/nextState';

/** The selfie's camera key: the name alone, in every workflow. */
export const SELFIE_CAMERA_KEY = generateCameraKey('selfie');

/**
 * The || operator sends an empty uuid to "current" as well as an undefined one. Encoding keeps an
 * id within one path segment: "a/b" becomes "a%2Fb".
 */
const visitPath = (uuid: string | undefined) => encodeURIComponent(uuid || 'current');
/** Where the visit's stored selfie is served, with the session. */
export const selfieImagePath = (uuid: string | undefined) => `visit/${visitPath(uuid)}/image/selfie_image`;

/**
 * The stored selfie keeps the same path after a new one is posted, so a changing value is needed
 * to tell the two images apart.
 */
const newImageHash = () => String(Date.now());

const mapStateToProps = (state: RootState) => ({
  visit: visitSelector(state),
  hasSelfie: hasSelfieSelector(state),
  fastForward: Boolean(state.config.fastForward),
  captured: cameraImageDataSelector(state, SELFIE_CAMERA_KEY),
});
const mapDispatchToProps = { postSelfie, clearCameraImage, updateFastForward };
const connector = connect(mapStateToProps, mapDispatchToProps);

type Props = PageElementProps & ConnectedProps<typeof connector>;
type State = { imageHash: string; modal?: string };

/** The visit's selfie: taken with the front camera, posted to the visit, or the stored one kept. */
export class SelfieScreen extends BaseComponent<Props, State> {
  state: State = { imageHash: newImageHash() };

  /**
   * Fast-forward passes the step only if a selfie is stored. Otherwise it is switched off, so that
   * the patient stops here and the following steps are not skipped either.
   */
  componentDidMount() {
    const { fastForward, hasSelfie, navigation, content } = this.props;
    if (fastForward && hasSelfie) navigateNext(navigation, content.nextState ?? '');
    else this.props.updateFastForward(false);
  }

  /**
   * Covers leaving without posting: a photo left under this fixed key would show up as captured
   * the next time the step opens.
   */
  componentWillUnmount() {
    super.componentWillUnmount();
    this.props.clearCameraImage(SELFIE_CAMERA_KEY);
  }

  /**
   * While fast-forwarding, the step may be passed without being seen, so no screen view is
   * recorded. void marks the promise as deliberately not awaited.
   */
  onFocus() {
    if (!this.props.fastForward) void trackScreen();
  }

  /**
   * Serves both the first take and the retake. The visit may be absent, in which case visit_id is
   * undefined in both events and the camera still opens.
   */
  onTakePress = () => {
    const properties = { visit_id: this.props.visit?.visitNumber };
    const params: CameraModalParamsInput = {
      key: SELFIE_CAMERA_KEY,
      title: String(localize({ key: 'camera_modal_selfie_label' })),
      testID: 'selfieCamera',
      trackOnTake: { name: 'Visit Selfie Taken', properties },
      trackOnRetake: { name: 'Visit Selfie Retaken', properties },
    };
    ModalService.show('cameraModal', params);
  };

  onBackPress = () => {
    this.props.navigation.goBack();
    trackEvent('Selfie Back Button');
  };

  /**
   * The capture is tested first, because during a retake a stored selfie exists as well and would
   * otherwise win, leaving the new photo unposted. With neither one nothing happens, matching the
   * disabled button.
   */
  onContinuePress = () => {
    const { captured, hasSelfie, visit, navigation, content } = this.props;
    if (captured) {
      this.props.postSelfie({
        // The photo as the camera delivered it: mirroring is only how it is shown.
        photoEdits: captured.base64,
        visitUuid: visit?.uuid || 'current',
        // Moving on waits for this callback, so a post that does not reach it leaves the photo on
        // screen for another try. The explicit clearing is needed because the next page is stacked
        // on top and this screen stays mounted; the fresh hash lets it show the newly stored image
        // when the patient returns.
        callback: () => {
          this.props.clearCameraImage(SELFIE_CAMERA_KEY);
          this.setState({ imageHash: newImageHash() });
          navigateNext(navigation, content.nextState ?? '');
        },
      });
    } else if (hasSelfie) {
      navigateNext(navigation, content.nextState ?? '');
    }
  };

  /**
   * Either kind of photo switches the empty frame to the preview and enables Continue. CameraImage
   * gets a path only when nothing is captured, so the new photo is not competing with the stored
   * one.
   */
  render() {
    const { captured, hasSelfie, visit } = this.props;
    const hasPhoto = hasSelfie || Boolean(captured);
    return (
      <UI.PageContainer>
        <View style={styles.title}>
          <UI.Markdown localizationKey="selfie_title" />
        </View>
        {hasPhoto ? (
          <View>
            <View style={styles.retakeRow}>
              <UI.Text {...testProps('retakeSelfieText')} accessibilityRole="button" localizationKey="selfie_retake" template style={styles.retake} onPress={this.onTakePress} />
            </View>
            <UI.CameraImage
              {...testProps('selfieImage')}
              image={captured}
              path={captured ? undefined : selfieImagePath(visit?.uuid)}
              hash={this.state.imageHash}
              resizeMode="contain"
              style={styles.photo}
            />
          </View>
        ) : (
          <Pressable {...testProps('takeSelfieButton')} accessibilityRole="button" style={styles.takeFrame} onPress={this.onTakePress}>
            <UI.FontIcon name="portrait" size={55} color={colors.greyButton} />
            <UI.Text localizationKey="selfie_take" template style={styles.take} />
          </Pressable>
        )}
        <View style={styles.body}>
          <UI.Markdown localizationKey="selfie_body" />
        </View>
        <UI.ButtonRow>
          <UI.Button {...testProps('backButton')} type="outline" localizationKey="go_back" onPress={this.onBackPress} />
          <UI.Button {...testProps('continueButton')} localizationKey="continue" disabled={!hasPhoto} onPress={this.onContinuePress} />
        </UI.ButtonRow>
      </UI.PageContainer>
    );
  }
}

/**
 * Other code gets the connected component with the needsRegisteredUser flag on it; SelfieScreen
 * itself has no store props of its own.
 */
export const Selfie = Object.assign(connector(SelfieScreen), { needsRegisteredUser: true });

export default Selfie;

export const styles = StyleSheet.create({
  title: { marginBottom: 16 },
  retakeRow: { flexDirection: 'row', justifyContent: 'flex-end', marginBottom: 8 },
  retake: { fontSize: 18, fontWeight: 'bold', color: colors.secondary },
  photo: { height: 270, backgroundColor: colors.lightGray, borderRadius: 8 },
  takeFrame: {
    height: 270,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: colors.lightBlue,
    borderRadius: 8,
  },
  take: { marginTop: 12, fontSize: 18, fontWeight: 'bold', color: colors.lightBlue },
  body: { flex: 1, marginTop: 8, marginBottom: 16 },
});
