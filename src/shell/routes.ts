/*
 * Declares, for each navigator, its route names and the parameters each route accepts, so that the
 * compiler checks navigation calls and useRoute against them. These types have no effect at run
 * time, so a screen must still cope with absent values.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

/** Route parameters: the contract between screens. Records travel whole; a trip travels as JSON text. */
type TripParams = { tripId?: string; tripData?: string };
/**
 * The unknown members make the receiving screen narrow a value before using it.
 */
type ReportParams = { summary?: unknown; trips?: unknown[]; filters?: unknown };

/**
 * A route mapped to undefined takes no parameters.
 */
export type AppStackParamList = {
  LOGIN: undefined;
  'OTP-VERIFICATION': { phone: string };
};

export type DriverTabParamList = {
  TRIPS: undefined;
  'DRIVER-PROFILE': undefined;
};

/**
 * Several names also appear in the driver stack, sometimes with other parameters: TRIP-LIST takes
 * report data here but a driver there. Type a shared screen against the stack that opens it.
 */
export type VendorStackParamList = {
  'VENDOR-HOME': undefined;
  'VENDOR-EARNINGS': undefined;
  'VENDOR-TRIP-LIST': undefined;
  'VENDOR-PENALTY-LIST': undefined;
  'TRIP-DETAILS': TripParams;
  'TRIP-LIST': ReportParams;
  'PENALTY-TRIP-LIST': ReportParams;
  'EARNING-LIST': { earnings?: unknown[]; vendorList?: unknown[]; filters?: unknown };
  'PENALTY-TRIP-DETAILS': TripParams;
  PROFILE: undefined;
  'ADD-VEHICLE': undefined;
  'ADVANCE-PASSBOOK': undefined;
  'VENDOR-VEHICLE-DETAILS': { registrationNumber?: string };
  'DRIVER-PROFILE': undefined;
  'REQUEST-ADVANCE': { vendor?: unknown };
  'VENDOR-VEHICLE': undefined;
  'VEHICLE-COMPLIANCE': { vehicleId?: string; data?: unknown };
  EditDocScreen: { label?: string; expiry?: string; file?: string; docKey?: string; vehicleId?: string };
  EditVehicleScreen: { image?: string; registrationNumber?: string; vehicleId?: string; model?: string };
  ComplianceDetails: { vehicleId?: string; vendor?: unknown; data?: unknown; drivers?: unknown };
  'VIEW-PROFILE': undefined;
  'BANK-DETAILS': undefined;
  CONTRACT: undefined;
  RATECARD: { companyRelationShipId?: string; vendorId?: string };
  'VENDOR-INFO': undefined;
  'LOAN-SUMMARY': undefined;
  'DIVER-VEHICLE': undefined;
  Downloads: undefined;
  DownloadBilling: undefined;
  languageScreen: undefined;
  DownloadTrips: undefined;
  'DIVER-COMPLIANCE': undefined;
  SETTINGS: undefined;
  SUPPORT: undefined;
};

/**
 * TRIP-NAVIGATION holds the driver tabs, so its parameters can name the tab to open, for example {
 * screen: 'TRIPS' }; undefined opens it without a target.
 */
export type DriverStackParamList = {
  'TRIP-NAVIGATION': NavigatorScreenParams<DriverTabParamList> | undefined;
  'DRIVER-PROFILE': undefined;
  'DIVER-VEHICLE': undefined;
  'DIVER-COMPLIANCE': undefined;
  'VEHICLE-COMPLIANCE': { vehicleId?: string };
  'VIEW-PROFILE': undefined;
  'TRIP-DETAILS': TripParams;
  'PENALTY-TRIP-DETAILS': TripParams;
  'TRIP-LIST': { driver?: unknown };
  SUPPORT: undefined;
};
