import { penaltySearch } from './penaltySearch';
import { ReportFilterForm } from './ReportFilterForm';

/** The penalty trips search form ("VENDOR-PENALTY-LIST"). */
export default function PenaltyScreenNew() {
  return <ReportFilterForm member={penaltySearch} />;
}
