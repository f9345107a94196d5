import type { ReactElement } from 'react';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { FontIcon } from '../../components/buttons/FontIcon';
import { localize } from '../../lib/localization/localize';
import { colors } from '../../assets/colors';
import { BackButton } from '../../navigation/stack/BackButton';
import { ModalRouteLayout, type ModalRouteLayoutProps } from '../../navigation/stack/ModalRouteLayout';
import { headerTitleText } from '../../navigation/stack/HeaderTitleText';
import { DrawerNavigator } from './DrawerNavigator';
import { forModal } from '../../navigation/stack/forModal';
import { navigationStyles } from '../../navigation/stack/navigationStyles';
import { lazyScreen } from '../../components/lazy';
import { IS_PROD } from '../../lib/env/envConfig';
import type { ModalStackParamList } from '../../navigation/routes/routeParams';

const Stack = createStackNavigator<ModalStackParamList>();

// The modal screens' code is loaded when one is first opened.
const CameraModal = lazyScreen(() => import('../../pages/account/Camera/CameraModal'));
const PharmacyFilterModal = lazyScreen(() => import('../../pages/visitsteps/Pharmacy/PharmacyFilterModal'));
// A developer tool: a production build holds none of its code. The bundler leaves the chunk out only when it sees
// the outcome of this test in this module, so the setting and the production name ("PROD") are spelled here.
const GestationalCalculatorModal =
  import.meta.env.VITE_APP_ENVIRONMENT === 'PROD' ? undefined : lazyScreen(() => import('../../debug/screens/GestationalCalculatorModal'));
const PaymentSheet = lazyScreen(() => import('../../pages/checkout/PaymentSheet'));
const MessageModal = lazyScreen(() => import('../../navigation/modals/MessageModal').then((m) => ({ default: m.MessageModal })));
const ConfirmModal = lazyScreen(() => import('../../navigation/modals/ConfirmModal').then((m) => ({ default: m.ConfirmModal })));

export const modalStackScreenOptions: StackNavigationOptions = {
  presentation: 'modal',
  cardStyle: { backgroundColor: 'transparent' },
  cardOverlayEnabled: true,
  cardStyleInterpolator: forModal,
  headerShown: false,
  // The page below stays in place and shows through the dimmed overlay.
  detachPreviousScreen: false,
  headerStyle: navigationStyles.header,
  headerTintColor: 'white',
  headerTitleAlign: 'center',
  headerTitleStyle: navigationStyles.headerTitle,
  headerTitle: headerTitleText,
  headerLeft: (props) => <BackButton {...props} />,
  headerBackImage: ({ tintColor }) => <FontIcon name="times" color={tintColor} size={20} />,
  headerBackButtonDisplayMode: 'minimal',
};

// The modal routes' own back control closes them, so it shows the "times" glyph.
const closingBackButton: StackNavigationOptions['headerLeft'] = (props) => (
  <BackButton {...props} backImage={({ tintColor }) => <FontIcon name="times" color={tintColor} size={20} />} />
);

// Every route but "main" is a modal one: Escape closes it and the focus comes back to what opened it.
const modalRouteLayout = ({ route, navigation, children }: { route: { name: string }; navigation: unknown; children: ReactElement }) =>
  route.name === 'main' ? children : <ModalRouteLayout navigation={navigation as ModalRouteLayoutProps['navigation']}>{children}</ModalRouteLayout>;

/** The root stack: "main" with the drawer, and the modal routes that slide up over it. */
export function ModalStack() {
  return (
    <Stack.Navigator initialRouteName="main" screenOptions={modalStackScreenOptions} screenLayout={modalRouteLayout}>
      <Stack.Screen name="main" component={DrawerNavigator} />
      <Stack.Screen
        name="cameraModal"
        component={CameraModal}
        options={{ headerShown: true, headerStyle: navigationStyles.cameraHeader, title: '', headerLeft: closingBackButton }}
      />
      <Stack.Screen name="messageModal" component={MessageModal as never} />
      <Stack.Screen name="confirmModal" component={ConfirmModal as never} />
      <Stack.Screen name="pharmacyFilterModal" component={PharmacyFilterModal} />
      {GestationalCalculatorModal && !IS_PROD ? <Stack.Screen name="gestationalCalculatorModal" component={GestationalCalculatorModal} /> : null}
      <Stack.Screen
        name="paymentSheet"
        component={PaymentSheet}
        options={() => ({
          headerShown: true,
          headerStyle: navigationStyles.header,
          headerTintColor: colors.textLight,
          title: String(localize({ key: 'payment_sheet_header_label' })),
          headerLeft: closingBackButton,
        })}
      />
    </Stack.Navigator>
  );
}
