import { ReportFilterForm } from './ReportFilterForm';
import { billSearch } from './reportMembers';

/** The bills search form ("VENDOR-EARNINGS" and "DownloadBilling"). */
export default function EarningsScreenNew() {
  return <ReportFilterForm member={billSearch} />;
}
