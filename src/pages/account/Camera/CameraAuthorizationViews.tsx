import { StyleSheet, View } from 'react-native';
import { UI } from '../../../components/UI';
import { warn } from '../../../lib/log';
import { camera } from '../../../platform/camera';

const lightCentered = { align: 'center', color: 'white', linkColor: 'white' } as const;

// Any link of the text leads to the app's page of the system settings, where the camera can be allowed.
const openSettings = () => {
  camera.openSettings().catch((e: unknown) => warn('Could not open the settings', e));
  return false;
};

/** Shown in place of the preview when the camera permission is refused. */
export function NotAuthorizedView() {
  return (
    <View style={styles.center}>
      <View style={styles.box}>
        <UI.Markdown localizationKey="camera_modal_not_authorized_body" styling={lightCentered} onLinkPress={openSettings} />
      </View>
    </View>
  );
}

/** Shown in place of the preview while the permission question is open. */
export function PendingAuthorizationView() {
  return (
    <View style={styles.center}>
      <View style={styles.box}>
        <UI.Markdown localizationKey="camera_modal_pending_authorization_body" styling={lightCentered} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'black' },
  box: { maxWidth: 275, width: '100%' },
});
