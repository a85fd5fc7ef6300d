import { ReportFilterForm } from './ReportFilterForm';
import { tripSearch } from './reportMembers';

/** The trips search form ("VENDOR-TRIP-LIST" and "DownloadTrips"). */
export default function VendorTrips() {
  return <ReportFilterForm member={tripSearch} />;
}
