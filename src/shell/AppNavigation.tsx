import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ComponentType, lazy, type ReactNode, Suspense, useEffect, useState } from 'react';

import { logInfo } from '../lib/log';
import { fetchIconFamilies } from '../theme/vectorIcons';
import { Loader } from '../widgets/Loader';
import { useAuth } from './JWTProvider';
import LoginScreen from './LoginScreen';
import type { AppStackParamList, DriverStackParamList, VendorStackParamList } from './routes';
import { hasStoredToken } from './storedToken';

/**
 * A screen fetched on demand that can also be fetched ahead: once its code is here it draws at once, in the same
 * update as the navigation to it, with no loader in between.
 */
function fetchedAhead<P extends object>(load: () => Promise<{ default: ComponentType<P> }>) {
  let ready: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const fetchCode = () =>
    (pending ??= load().then(
      (mod) => (ready = mod.default),
      (err: unknown) => {
        pending = undefined; // a later visit tries again
        throw err;
      },
    ));
  const Waiting = lazy(() => fetchCode().then((Component) => ({ default: Component })));
  function Screen(props: P) {
    // Chosen once per visit: switching once the code is here would remount the screen and lose its state.
    const [Chosen] = useState<ComponentType<P>>(() => ready ?? Waiting);
    return <Chosen {...props} />;
  }
  return Object.assign(Screen, { fetchCode });
}

// Only the sign-in screen is in the start-up bundle; every other screen is fetched the first time it opens.
// The code-entry screen always comes next, so it is fetched once the sign-in screen is up.
const OTPVerification = fetchedAhead(() => import('./OTPVerification'));
const AdvancePassbookScreen = lazy(() => import('../features/account/AdvancePassbookScreen'));
const BankDetailScreen = lazy(() => import('../features/account/BankDetailScreen'));
const ContractInfoScreen = lazy(() => import('../features/account/ContractInfoScreen'));
const HelpSupportScreen = lazy(() => import('../features/account/HelpSupportScreen'));
const LanguageScreen = lazy(() => import('../features/account/LanguageScreen'));
const LoanScreen = lazy(() => import('../features/account/LoanScreen'));
const RateCardPage = lazy(() => import('../features/account/RateCardPage'));
const RequestAdvanceComponent = lazy(() => import('../features/account/RequestAdvanceComponent'));
const ViewProfileScreen = lazy(() => import('../features/account/ViewProfileScreen'));
const DriverProfileScreen = lazy(() => import('../features/dashboards/DriverProfileScreen'));
const ProfileScreen = lazy(() => import('../features/dashboards/ProfileScreen'));
const TripDetailsScreen = lazy(() => import('../features/dashboards/TripDetailsScreen'));
const TripNavigation = lazy(() => import('../features/dashboards/TripNavigation'));
const Trips = lazy(() => import('../features/dashboards/Trips'));
const VendorHomeScreen = fetchedAhead(() => import('../features/dashboards/VendorHomeScreen'));
const ComplianceDetailScreen = lazy(() => import('../features/fleet/ComplianceDetailScreen'));
const DriverDocScreen = lazy(() => import('../features/fleet/DriverDocScreen'));
const EditDocScreen = lazy(() => import('../features/fleet/EditDocScreen'));
const EditVehicleScreen = lazy(() => import('../features/fleet/EditVehicleScreen'));
const VehicleCard = lazy(() => import('../features/fleet/VehicleCard'));
const VehicleComplianceScreen = lazy(() => import('../features/fleet/VehicleComplianceScreen'));
const VehicleDetailsScreen = lazy(() => import('../features/fleet/VehicleDetailsScreen'));
const VendorVehicleAddScreen = lazy(() => import('../features/fleet/VendorVehicleAddScreen'));
const VendorVehicleDetailsScreen = lazy(() => import('../features/fleet/VendorVehicleDetailsScreen'));
const VendorVehicleScreen = lazy(() => import('../features/fleet/VendorVehicleScreen'));
const DownloadsScreen = lazy(() => import('../features/reports/DownloadsScreen'));
const EarningListScreen = lazy(() => import('../features/reports/EarningListScreen'));
const EarningsScreenNew = lazy(() => import('../features/reports/EarningsScreenNew'));
const PenaltyScreenNew = lazy(() => import('../features/reports/PenaltyScreenNew'));
const PenaltyTripDetailsScreen = lazy(() => import('../features/reports/PenaltyTripDetailsScreen'));
const TripListPenaltyScreen = lazy(() => import('../features/reports/TripListPenaltyScreen'));
const TripListScreen = lazy(() => import('../features/reports/TripListScreen'));
const VendorTrips = lazy(() => import('../features/reports/VendorTrips'));

// Metro's import that fetches a module's code without running it.
declare function __prefetchImport(path: string): void;

// With a stored token a home screen comes next: its code is fetched while the session check runs, not after it.
// The vendor home's is run at once too; the driver's only when a driver's session opens it, so a vendor's start
// does not wait for code it never runs.
if (hasStoredToken()) {
  VendorHomeScreen.fetchCode()
    .catch(() => undefined)
    .finally(fetchIconFamilies);
  __prefetchImport('../features/dashboards/TripNavigation');
}

const Login = createNativeStackNavigator<AppStackParamList>();
const Vendor = createNativeStackNavigator<VendorStackParamList>();
const Driver = createNativeStackNavigator<DriverStackParamList>();

const noHeader = { headerShown: false } as const;

/** Each screen waits for its own code behind the app's loader, so the screen below stays as it was. */
function ScreenLoading({ children }: { children: ReactNode }) {
  return <Suspense fallback={<Loader />}>{children}</Suspense>;
}

export function AppStack() {
  useEffect(() => {
    OTPVerification.fetchCode().catch(() => undefined);
    fetchIconFamilies();
  }, []);
  return (
    <Login.Navigator screenOptions={noHeader} screenLayout={ScreenLoading}>
      <Login.Screen name="LOGIN" component={LoginScreen} />
      <Login.Screen name="OTP-VERIFICATION" component={OTPVerification} />
    </Login.Navigator>
  );
}

export function VendorStack() {
  return (
    <Vendor.Navigator screenOptions={noHeader} screenLayout={ScreenLoading}>
      <Vendor.Screen name="VENDOR-HOME" component={VendorHomeScreen} />
      <Vendor.Screen name="VENDOR-EARNINGS" component={EarningsScreenNew} />
      <Vendor.Screen name="VENDOR-TRIP-LIST" component={VendorTrips} />
      <Vendor.Screen name="VENDOR-PENALTY-LIST" component={PenaltyScreenNew} />
      <Vendor.Screen name="TRIP-DETAILS" component={TripDetailsScreen} />
      <Vendor.Screen name="TRIP-LIST" component={TripListScreen} />
      <Vendor.Screen name="PENALTY-TRIP-LIST" component={TripListPenaltyScreen} />
      <Vendor.Screen name="EARNING-LIST" component={EarningListScreen} />
      <Vendor.Screen name="PENALTY-TRIP-DETAILS" component={PenaltyTripDetailsScreen} />
      <Vendor.Screen name="PROFILE" component={ProfileScreen} />
      <Vendor.Screen name="ADD-VEHICLE" component={VendorVehicleAddScreen} />
      <Vendor.Screen name="ADVANCE-PASSBOOK" component={AdvancePassbookScreen} />
      <Vendor.Screen name="VENDOR-VEHICLE-DETAILS" component={VendorVehicleDetailsScreen} />
      <Vendor.Screen name="DRIVER-PROFILE" component={DriverProfileScreen} />
      <Vendor.Screen name="REQUEST-ADVANCE" component={RequestAdvanceComponent} />
      <Vendor.Screen name="VENDOR-VEHICLE" component={VendorVehicleScreen} />
      <Vendor.Screen name="VEHICLE-COMPLIANCE" component={VehicleComplianceScreen} />
      <Vendor.Screen name="EditDocScreen" component={EditDocScreen} />
      <Vendor.Screen name="EditVehicleScreen" component={EditVehicleScreen} />
      <Vendor.Screen name="ComplianceDetails" component={ComplianceDetailScreen} />
      <Vendor.Screen name="VIEW-PROFILE" component={ViewProfileScreen} />
      <Vendor.Screen name="BANK-DETAILS" component={BankDetailScreen} />
      <Vendor.Screen name="CONTRACT" component={ContractInfoScreen} />
      <Vendor.Screen name="RATECARD" component={RateCardPage} />
      <Vendor.Screen name="VENDOR-INFO" component={ContractInfoScreen} />
      <Vendor.Screen name="LOAN-SUMMARY" component={LoanScreen} />
      <Vendor.Screen name="DIVER-VEHICLE" component={VehicleDetailsScreen} />
      <Vendor.Screen name="Downloads" component={DownloadsScreen} />
      <Vendor.Screen name="DownloadBilling" component={EarningsScreenNew} />
      <Vendor.Screen name="languageScreen" component={LanguageScreen} />
      <Vendor.Screen name="DownloadTrips" component={VendorTrips} />
      <Vendor.Screen name="DIVER-COMPLIANCE" component={DriverDocScreen} />
      <Vendor.Screen name="SETTINGS" component={ViewProfileScreen} />
      <Vendor.Screen name="SUPPORT" component={HelpSupportScreen} />
    </Vendor.Navigator>
  );
}

export function DriverStack() {
  return (
    <Driver.Navigator screenOptions={noHeader} screenLayout={ScreenLoading}>
      <Driver.Screen name="TRIP-NAVIGATION" component={TripNavigation} />
      <Driver.Screen name="DRIVER-PROFILE" component={DriverProfileScreen} />
      <Driver.Screen name="DIVER-VEHICLE" component={VehicleDetailsScreen} />
      <Driver.Screen name="DIVER-COMPLIANCE" component={DriverDocScreen} />
      <Driver.Screen name="VEHICLE-COMPLIANCE" component={VehicleCard} />
      <Driver.Screen name="VIEW-PROFILE" component={ViewProfileScreen} />
      <Driver.Screen name="TRIP-DETAILS" component={TripDetailsScreen} />
      <Driver.Screen name="PENALTY-TRIP-DETAILS" component={PenaltyTripDetailsScreen} />
      <Driver.Screen name="TRIP-LIST" component={Trips} />
      {/* The driver menu's "Help / Support" opens it; the contacts are build settings, the same for both stacks. */}
      <Driver.Screen name="SUPPORT" component={HelpSupportScreen} />
    </Driver.Navigator>
  );
}

export type StackChoice = 'login' | 'vendor' | 'driver';

/** Which stack a session shows; a missing id list counts as empty. */
export function chooseStack(auth: { isLoggedIn: boolean; vehicleIds?: unknown[] | null; driverIds?: unknown[] | null }): StackChoice {
  if (!auth.isLoggedIn) return 'login';
  if ((auth.vehicleIds?.length ?? 0) > 0) return 'vendor';
  if ((auth.driverIds?.length ?? 0) > 0) return 'driver';
  return 'login';
}

export function AppNavigation() {
  const { isLoggedIn, isInitialized, userId, driverIds, vendorIds, vehicleIds, initialise } = useAuth();

  useEffect(() => {
    initialise();
    // Only the first mount runs the second check.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    logInfo('User info:', { isLoggedIn, userId, driverIds, vendorIds, vehicleIds });
  }, [isLoggedIn, userId, driverIds, vendorIds, vehicleIds]);

  if (!isInitialized) return <Loader />;

  const choice = chooseStack({ isLoggedIn, vehicleIds, driverIds });
  if (!isLoggedIn) logInfo('Rendering AppStack (login flow)');

  return (
    <NavigationContainer>
      {choice === 'vendor' ? <VendorStack key="vendor" /> : choice === 'driver' ? <DriverStack key="driver" /> : <AppStack key="login" />}
    </NavigationContainer>
  );
}
