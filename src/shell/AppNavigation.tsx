import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import AdvancePassbookScreen from '../features/account/AdvancePassbookScreen';
import BankDetailScreen from '../features/account/BankDetailScreen';
import ContractInfoScreen from '../features/account/ContractInfoScreen';
import HelpSupportScreen from '../features/account/HelpSupportScreen';
import LanguageScreen from '../features/account/LanguageScreen';
import LoanScreen from '../features/account/LoanScreen';
import RateCardPage from '../features/account/RateCardPage';
import RequestAdvanceComponent from '../features/account/RequestAdvanceComponent';
import ViewProfileScreen from '../features/account/ViewProfileScreen';
import DriverProfileScreen from '../features/dashboards/DriverProfileScreen';
import ProfileScreen from '../features/dashboards/ProfileScreen';
import TripDetailsScreen from '../features/dashboards/TripDetailsScreen';
import TripNavigation from '../features/dashboards/TripNavigation';
import Trips from '../features/dashboards/Trips';
import VendorHomeScreen from '../features/dashboards/VendorHomeScreen';
import ComplianceDetailScreen from '../features/fleet/ComplianceDetailScreen';
import DriverDocScreen from '../features/fleet/DriverDocScreen';
import EditDocScreen from '../features/fleet/EditDocScreen';
import EditVehicleScreen from '../features/fleet/EditVehicleScreen';
import VehicleCard from '../features/fleet/VehicleCard';
import VehicleComplianceScreen from '../features/fleet/VehicleComplianceScreen';
import VehicleDetailsScreen from '../features/fleet/VehicleDetailsScreen';
import VendorVehicleAddScreen from '../features/fleet/VendorVehicleAddScreen';
import VendorVehicleDetailsScreen from '../features/fleet/VendorVehicleDetailsScreen';
import VendorVehicleScreen from '../features/fleet/VendorVehicleScreen';
import DownloadsScreen from '../features/reports/DownloadsScreen';
import EarningListScreen from '../features/reports/EarningListScreen';
import EarningsScreenNew from '../features/reports/EarningsScreenNew';
import PenaltyScreenNew from '../features/reports/PenaltyScreenNew';
import PenaltyTripDetailsScreen from '../features/reports/PenaltyTripDetailsScreen';
import TripListPenaltyScreen from '../features/reports/TripListPenaltyScreen';
import TripListScreen from '../features/reports/TripListScreen';
import VendorTrips from '../features/reports/VendorTrips';
import { logInfo } from '../lib/log';
import { Loader } from '../widgets/Loader';
import { useAuth } from './JWTProvider';
import LoginScreen from './LoginScreen';
import OTPVerification from './OTPVerification';
import type { AppStackParamList, DriverStackParamList, VendorStackParamList } from './routes';

const Login = createNativeStackNavigator<AppStackParamList>();
const Vendor = createNativeStackNavigator<VendorStackParamList>();
const Driver = createNativeStackNavigator<DriverStackParamList>();

const noHeader = { headerShown: false } as const;

export function AppStack() {
  return (
    <Login.Navigator screenOptions={noHeader}>
      <Login.Screen name="LOGIN" component={LoginScreen} />
      <Login.Screen name="OTP-VERIFICATION" component={OTPVerification} />
    </Login.Navigator>
  );
}

export function VendorStack() {
  return (
    <Vendor.Navigator screenOptions={noHeader}>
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
    <Driver.Navigator screenOptions={noHeader}>
      <Driver.Screen name="TRIP-NAVIGATION" component={TripNavigation} />
      <Driver.Screen name="DRIVER-PROFILE" component={DriverProfileScreen} />
      <Driver.Screen name="DIVER-VEHICLE" component={VehicleDetailsScreen} />
      <Driver.Screen name="DIVER-COMPLIANCE" component={DriverDocScreen} />
      <Driver.Screen name="VEHICLE-COMPLIANCE" component={VehicleCard} />
      <Driver.Screen name="VIEW-PROFILE" component={ViewProfileScreen} />
      <Driver.Screen name="TRIP-DETAILS" component={TripDetailsScreen} />
      <Driver.Screen name="PENALTY-TRIP-DETAILS" component={PenaltyTripDetailsScreen} />
      <Driver.Screen name="TRIP-LIST" component={Trips} />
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
