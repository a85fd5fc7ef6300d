/*
 * Turns the detail of one bill into a printable HTML page and a file name for it. buildInvoiceHtml
 * first replaces missing or badly shaped members with empty ones, then computes the three derived
 * figures and fills the template through small row, card and table builders. Amounts take one of
 * two paths: summary figures go through figure and figureText, table cells through formatAmount,
 * and the two treat plain numbers and absent values differently. Values from the bill are escaped
 * at the point where they enter the markup. Nothing is kept between calls, and the time for the
 * file name is passed in.
 */
import dayjs from 'dayjs';

import { presentText } from '../../lib/serviceText';

/**
 * An amount can be a decimal object, a number or a text. Which forms count depends on the reader:
 * formatAmount accepts all three, while figure reads only the decimal object.
 */
type Amount = { $numberDecimal?: string } | number | string | null | undefined;

/** One party of the invoice: the vendor ("Billed By") or the client company ("Billed To"). */
export type BillingParty = {
  fullName?: string;
  /**
   * GSTIN from here wins over the gstin member below, which is used when this one is missing or
   * empty. PAN has no second source.
   */
  billingInfo?: { GSTIN?: string; PAN?: string };
  gstin?: string;
  address?: string;
  city?: string;
  country?: string;
  pincode?: string;
  /**
   * Only the first entry that is an object is printed in the bank box.
   */
  bankInfo?: PartyBankAccount[];
};

/**
 * A member that is missing or empty prints "--".
 */
export type PartyBankAccount = {
  bankName?: string;
  branchName?: string;
  accountHolderName?: string;
  accountNumber?: string;
  IFSC?: string;
};

/**
 * One row of the trips table. A count that is not a number prints as 0, and an empty route as
 * "N/A".
 */
export type InvoiceGroup = { routeDisplay?: string; count?: number; baseAmount?: Amount; totalBaseAmount?: Amount };

/**
 * One row of the second page's table. Texts and amounts that are absent print as a dash.
 */
export type ChargeLine = {
  vehicleData?: { vehicleId?: { registrationNumber?: string } };
  chargeName?: string;
  chargeType?: string;
  rate?: Amount;
  appliedAmount?: Amount;
  baseAmount?: Amount;
};

export type InvoiceBill = {
  status?: string;
  /**
   * ISO timestamps, printed as days in the local time zone, so the printed day can differ from the
   * one in the text.
   */
  billingPeriod?: { startDate?: string; endDate?: string };
  /**
   * The page uses only the length of this list, as the trip count.
   */
  invoiceIds?: unknown[];
  totalBaseAmount?: Amount;
  totalGuardAmount?: Amount;
  /**
   * This and the MCD amount have their own summary lines but do not enter Sub Total or Grand
   * Total.
   */
  totalTollAmount?: Amount;
  totalMCDAmount?: Amount;
  totalPenaltyAmount?: Amount;
  previousBalance?: Amount;
  totalChargeAmount?: Amount;
  totalAdvanceAmount?: Amount;
  TotalLoanEMI?: Amount;
  gstRate?: Amount;
  gstAmount?: Amount;
  tdsRate?: Amount;
  tdsAmount?: Amount;
  /**
   * Printed as the final payable amount without being checked against the computed totals.
   */
  netPayableAmount?: Amount;
  chargesBreakup?: ChargeLine[];
  /**
   * The names in vendorId and entityId stand in when the matching profile has no fullName.
   */
  vendorId?: { displayName?: string };
  entityId?: { companyName?: string };
};

/** The reply member `newBill` of the bill detail. */
export type BillDetail = {
  vendorBillDetail?: InvoiceBill;
  profile?: BillingParty;
  companyProfile?: BillingParty;
  groupedInvoices?: InvoiceGroup[];
  /**
   * Left unknown because it arrives in several shapes, which branchText sorts out.
   */
  companyBranch?: unknown;
};

/**
 * The keys must match the character class in escapeHtml; a character added to only one of them
 * would print "undefined" or stay unescaped.
 */
const REFERENCES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Every value that enters the page goes through here, numbers included, so it prints literally. */
export function escapeHtml(value: unknown): string {
  // One pass over the text means the "&" of a new reference is not escaped again. The fallback
  // covers null and undefined only, so 0 still prints "0".
  return String(value ?? '').replace(/[&<>"']/g, (c) => REFERENCES[c]);
}

/**
 * Arrays pass this test too, so it guards against reading members of null or of a plain value, not
 * against a wrong shape.
 */
const isObject = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object';
/**
 * Anything but an array becomes an empty list, and entries that are not objects are dropped, so
 * row builders can read members directly. The element type is asserted, not checked.
 */
const list = <T>(value: unknown): T[] => (Array.isArray(value) ? value.filter(isObject) : []) as T[];

/** A summary figure: the `$numberDecimal` text as a number; missing, empty or a plain number is 0; bad text is NaN. */
export function figure(amount: Amount): number {
  // A plain 900 is 0 here, although formatAmount would print it as "900.00".
  if (!isObject(amount)) return 0;
  const raw = (amount as { $numberDecimal?: unknown }).$numberDecimal;
  if (typeof raw !== 'string' || raw.trim() === '') return 0;
  // Text such as "12,5" gives NaN, which is passed on deliberately: sums built from it become NaN
  // as well, and figureText prints them as "0.00" instead of a partial total.
  return Number(raw);
}

/** Two decimals, no grouping; a figure that is not a number (or was computed from one) prints "0.00". */
export function figureText(value: number): string {
  // The finite check covers infinities as well as NaN. Negative values keep their sign: -64620.5
  // prints "-64620.50".
  return Number.isFinite(value) ? value.toFixed(2) : '0.00';
}

/** A table cell's amount: "—" when absent, else two decimals of the decimal text or of the value itself. */
export function formatAmount(amount: Amount): string {
  // Only a truly absent amount gets the dash. An object without usable text passes this line and
  // ends as "0.00".
  if (amount === undefined || amount === null || amount === '') return '—';
  const raw = isObject(amount) ? (amount as { $numberDecimal?: unknown }).$numberDecimal : undefined;
  // Decimal text is preferred when there is some; otherwise the amount itself is tried, which is
  // how 250 and "99.5" become "250.00" and "99.50".
  const source = typeof raw === 'string' && raw !== '' ? raw : amount;
  // A source that is still an object, or a text of blanks, becomes NaN here and so prints "0.00".
  const value = typeof source === 'number' ? source : typeof source === 'string' && source.trim() !== '' ? Number(source) : NaN;
  return figureText(value);
}

/**
 * Formats in the local zone: with India's offset, 2026-11-30T18:30Z falls on midnight and prints
 * "01-12-2026". Texts that dayjs cannot parse give "N/A" rather than "Invalid Date".
 */
const dayText = (value: unknown) => {
  if (typeof value !== 'string' || value === '') return 'N/A';
  const day = dayjs(value);
  return day.isValid() ? day.format('DD-MM-YYYY') : 'N/A';
};

/**
 * Separates no period at all ("--") from a period without days ("N/A TO N/A"). With at least one
 * day present, each side is resolved on its own, so a bad start leaves a good end intact.
 */
export function formatDateRange(period: InvoiceBill['billingPeriod']): string {
  if (!isObject(period)) return '--';
  if (!period.startDate && !period.endDate) return 'N/A TO N/A';
  return `${dayText(period.startDate)} To ${dayText(period.endDate)}`;
}

/** "GST@18.00%": the rate text exactly as sent, 0 without one. */
export function rateLabel(name: string, rate: Amount): string {
  // Only decimal text counts as a rate; a plain 18 gives "GST@0%". The text is not parsed, so the
  // label keeps its decimals, and callers must escape it.
  const raw = isObject(rate) ? presentText((rate as { $numberDecimal?: unknown }).$numberDecimal) : undefined;
  return `${name}@${raw ?? 0}%`;
}

/** The three figures the phone computes; every other one is printed as the service sent it. */
export function invoiceFigures(bill: InvoiceBill) {
  // For amounts of 900 base, 100 guard and 50 penalty this is 950. One NaN among the inputs makes
  // this figure and the grand total NaN.
  const subTotal = figure(bill.totalBaseAmount) + figure(bill.totalGuardAmount) - figure(bill.totalPenaltyAmount);
  // Tax is added and TDS withheld: 950 + 47.50 - 9.50 = 988.
  const grandTotal = subTotal + figure(bill.gstAmount) - figure(bill.tdsAmount);
  // The deductions can exceed the previous balance, so this may be negative; it is not cut off at
  // 0.
  const balanceForward =
    figure(bill.previousBalance) - figure(bill.totalChargeAmount) - figure(bill.totalAdvanceAmount) - figure(bill.TotalLoanEMI);
  return { subTotal, grandTotal, balanceForward };
}

/**
 * Counts characters of the name only, so the time and the extension always survive the cut.
 */
const MAX_NAME = 100;

/** The invoice's file name: the Billed By name with unsafe characters as "_", cut, then "_<ms>.pdf". */
export function invoiceFileName(fullName: unknown, nowMs: number): string {
  // Dots and slashes are replaced too, so the result holds no path parts and its only dot is the
  // one before "pdf". A name that is not a text counts as empty.
  const safe = (typeof fullName === 'string' ? fullName : '').replace(/[^A-Za-z0-9 _-]/g, '_').slice(0, MAX_NAME);
  // handleDownloadPDF cuts ".pdf" off this result to get the print title, so the ending must stay.
  return `${safe || 'Invoice'}_${nowMs}.pdf`;
}

/** The branch as text: a text as sent, a list of zones (or one zone) by their names. */
function branchText(branch: unknown): string {
  const zone = (entry: unknown) => (isObject(entry) ? presentText(entry.zoneName) : presentText(entry));
  // Entries without a name are dropped before joining, so no stray commas appear.
  if (Array.isArray(branch)) return branch.map(zone).filter(Boolean).join(', ');
  // An empty result makes the page leave out the branch line altogether.
  return zone(branch) ?? '';
}

/**
 * Returns the first value for which presentText gives a text, or undefined when none does, so each
 * caller picks its own placeholder. An empty GSTIN followed by a filled gstin yields the second.
 */
const or = (...values: unknown[]) => values.map(presentText).find((v) => v !== undefined);

/**
 * Builds one party box. A party that is missing or not an object still gets a full card of "N/A"
 * values, with the name taken from fallbackName if that holds one.
 */
function partyCard(heading: string, party: BillingParty | undefined, fallbackName: unknown): string {
  const p = isObject(party) ? party : {};
  const info = isObject(p.billingInfo) ? p.billingInfo : {};
  // Picking, placeholder and escaping sit together here, so a new line in the card should use this
  // helper rather than insert a member directly.
  const value = (...values: unknown[]) => escapeHtml(or(...values) ?? 'N/A');
  return `
    <div class="party">
      <div class="party-heading">${escapeHtml(heading)}</div>
      <div class="party-name">${value(p.fullName, fallbackName)}</div>
      <div><b>GSTIN:</b> ${value(info.GSTIN, p.gstin)}</div>
      <div><b>PAN:</b> ${value(info.PAN)}</div>
      <div><b>Address:</b> ${value(p.address)}</div>
      <div>${value(p.city)}, ${value(p.country)}-${value(p.pincode)}</div>
    </div>`;
}

/**
 * The label and amount are escaped, but cls goes into the attribute as given, so pass fixed class
 * names only.
 */
const amountRow = (label: string, amount: number, cls = '') =>
  `<tr class="${cls}"><td>${escapeHtml(label)}</td><td class="num">${escapeHtml(figureText(amount))}</td></tr>`;

/**
 * Line numbers follow the order of the groups and start at 1. With no groups, a single cell spans
 * the five columns.
 */
function tripsTable(groups: InvoiceGroup[]): string {
  const rows = groups.length
    ? groups
        .map(
          (g, i) => `
        <tr>
          <td>${escapeHtml(i + 1)}</td>
          <td>${escapeHtml(or(g.routeDisplay) ?? 'N/A')}</td>
          <td>${escapeHtml(typeof g.count === 'number' ? g.count : 0)}</td>
          <td>${escapeHtml(formatAmount(g.baseAmount))}</td>
          <td>${escapeHtml(formatAmount(g.totalBaseAmount))}</td>
        </tr>`,
        )
        .join('')
    : '<tr><td colspan="5" class="empty">No data is present</td></tr>';
  // The column widths add up to 100%, and the header cells must stay in the order of the row cells
  // above.
  return `
    <table class="grid trips">
      <colgroup><col style="width:10%"><col style="width:40%"><col style="width:15%"><col style="width:15%"><col style="width:20%"></colgroup>
      <thead><tr><th>S. No.</th><th>PARTICIPANT</th><th>QUANTITY</th><th>RATE</th><th>TOTAL BASE AMOUNT</th></tr></thead>
      <tbody>${rows}</tbody>
    </table>`;
}

/**
 * Expects lines already filtered by list. The nested vehicle members may still be missing, hence
 * the optional access down to the registration number.
 */
function chargesTable(lines: ChargeLine[]): string {
  const rows = lines.length
    ? lines
        .map(
          (c) => `
        <tr>
          <td>${escapeHtml(or(c.vehicleData?.vehicleId?.registrationNumber) ?? '—')}</td>
          <td>${escapeHtml(or(c.chargeName) ?? '—')}</td>
          <td>${escapeHtml(or(c.chargeType) ?? '—')}</td>
          <td class="num">${escapeHtml(formatAmount(c.rate))}</td>
          <td class="num">${escapeHtml(formatAmount(c.appliedAmount))}</td>
          <td class="num">${escapeHtml(formatAmount(c.baseAmount))}</td>
        </tr>`,
        )
        .join('')
    : '<tr><td colspan="6" class="empty">No charges data available</td></tr>';
  // Widths are fixed in pixels here, 510 in total, and the charges class centres the table instead
  // of stretching it over the page.
  return `
    <table class="grid charges">
      <colgroup><col style="width:100px"><col style="width:100px"><col style="width:90px"><col style="width:60px"><col style="width:80px"><col style="width:80px"></colgroup>
      <thead><tr><th>Registration No</th><th>Charge Name</th><th>Charge Type</th><th>Rate</th><th>Applied</th><th>Base Amount</th></tr></thead>
      <tbody>${rows}</tbody>
    </table>`;
}

/**
 * Some rules depend on their order: ".charges td.empty" has the same weight as ".grid td.empty"
 * and restores the border only because it comes later. Page breaks are given under both the older
 * and the newer property names. Escaping is not applied to this text, so it must stay constant.
 */
const STYLE = `
  * { box-sizing: border-box; }
  body { font-family: Arial, sans-serif; font-size: 12px; color: #333; margin: 0; padding: 2px; }
  .watermark { position: fixed; left: 50%; top: 40%; transform: translate(-50%, -50%) rotate(-30deg); font-size: 70px;
    font-weight: bold; color: rgba(128, 128, 128, 0.2); z-index: -1; white-space: nowrap; }
  .block { border: 1px solid #000; padding: 12px; }
  .page2 { page-break-before: always; break-before: page; }
  .title { text-align: center; font-weight: bold; font-size: 16px; margin-bottom: 10px; }
  .header { display: flex; align-items: center; border-bottom: 1px solid #ddd; padding-bottom: 8px; margin-bottom: 10px; }
  .header > div { flex: 1; min-width: 0; }
  .section-title { font-size: 11px; font-weight: bold; text-transform: uppercase; border-bottom: 1px solid #999; display: inline-block; }
  .branch { font-size: 10px; font-weight: bold; text-transform: uppercase; margin-top: 4px; overflow-wrap: anywhere; }
  .centre { text-align: center; }
  .period { font-size: 10px; margin-top: 4px; }
  .brand-cell { display: flex; justify-content: flex-end; }
  .brand { width: 80px; height: 40px; background: #eee; display: flex; align-items: center; justify-content: center;
    font-weight: bold; font-size: 11px; }
  .parties { display: flex; gap: 10px; margin-bottom: 10px; }
  .party { flex: 1; min-width: 0; border: 1px solid #ddd; border-radius: 4px; padding: 8px; font-size: 10px; line-height: 1.5;
    overflow-wrap: anywhere; }
  .party-heading { color: #52a615; font-weight: bold; font-size: 11px; margin-bottom: 2px; }
  .party-name { font-weight: bold; }
  table { width: 100%; border-collapse: collapse; font-size: 10px; table-layout: fixed; }
  td, th { overflow-wrap: anywhere; }
  .grid th, .grid td { border: 1px solid #000; padding: 4px; text-align: center; }
  .grid th { background: #eee; font-weight: bold; }
  .grid tr { page-break-inside: avoid; break-inside: avoid; }
  .grid td.empty { border: none; font-style: italic; }
  .charges { width: auto; margin: 10px auto 0; }
  .charges td.empty { border: 1px solid #000; text-align: center; }
  .summary { margin-top: 10px; }
  .summary td, .tax td { border: 1px solid #ddd; padding: 4px; }
  .num { text-align: right; white-space: nowrap; }
  .bold { font-weight: bold; }
  .green { color: #0ABE75; }
  .red { color: #F75555; }
  .settlement { display: flex; gap: 10px; margin-top: 10px; align-items: flex-start; break-inside: avoid; page-break-inside: avoid; }
  .settlement > div { flex: 1; min-width: 0; }
  .box { border: 1px solid #000; margin-bottom: 8px; font-size: 10px; }
  .box td { padding: 3px 6px; }
  .box .label { text-align: left; }
  .shaded { background: #eee; font-weight: bold; }
  .box-heading { font-weight: bold; padding: 4px 6px; }
  .final { background: #e8f5e9; padding: 8px; margin-top: 8px; display: flex; justify-content: space-between; gap: 8px; font-weight: bold; }
  .final .red, .final .green { font-size: 11px; }
`;

/** The two-page invoice of one bill, as an HTML page for the printer. Every service text is escaped. */
export function buildInvoiceHtml(newBill: BillDetail | undefined): string {
  // Each level falls back to an empty object, so even an empty detail gives a complete page of
  // placeholders. Refusing such a reply is the caller's job, and handleDownloadPDF does so for a
  // missing newBill.
  const detail = isObject(newBill) ? newBill : {};
  const bill: InvoiceBill = isObject(detail.vendorBillDetail) ? detail.vendorBillDetail : {};
  const profile = isObject(detail.profile) ? detail.profile : {};
  // Entries that are not objects are skipped before the first is taken; without an account, the
  // box still prints its five rows with "--".
  const bank = list<PartyBankAccount>(profile.bankInfo)[0] ?? {};
  const branch = branchText(detail.companyBranch);
  // A value that is not an array counts as 0 trips, so a text's own length is never mistaken for a
  // count.
  const tripCount = Array.isArray(bill.invoiceIds) ? bill.invoiceIds.length : 0;
  const { subTotal, grandTotal, balanceForward } = invoiceFigures(bill);
  // The bank box uses "--" where the party cards use "N/A".
  const bankValue = (value: unknown) => escapeHtml(or(value) ?? '--');
  const bankRow = (label: string, value: unknown) => `<tr><td class="label">${escapeHtml(label)}</td><td class="num">${bankValue(value)}</td></tr>`;

  // The first block holds the parties, trips and totals, and the class page2 forces the charges
  // onto a new page. Summary lines pass through figure, so a total sent as a plain number prints
  // "0.00" there. Any value added to this template has to go through escapeHtml or a helper that
  // calls it.
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<style>${STYLE}</style>
</head>
<body>
<div class="watermark">${escapeHtml(or(bill.status) ?? 'PENDING')}</div>
<div class="block page1">
  <div class="title">Invoice Bill</div>
  <div class="header">
    <div>
      <div class="section-title">Invoice Details</div>
      ${branch ? `<div class="branch">${escapeHtml(branch)}</div>` : ''}
    </div>
    <div class="centre">
      <div class="section-title">${escapeHtml(tripCount)} Trips</div>
      <div class="period">${escapeHtml(formatDateRange(bill.billingPeriod))}</div>
    </div>
    <div class="brand-cell"><div class="brand">QUILLORA</div></div>
  </div>
  <div class="parties">
    ${partyCard('Billed By', profile, bill.vendorId?.displayName)}
    ${partyCard('Billed To', detail.companyProfile, bill.entityId?.companyName)}
  </div>
  ${tripsTable(list<InvoiceGroup>(detail.groupedInvoices))}
  <table class="summary">
    <colgroup><col style="width:10%"><col style="width:40%"><col style="width:30%"><col style="width:20%"></colgroup>
    <tr><td></td><td class="bold">TOTAL</td><td></td><td class="num">${escapeHtml(figureText(figure(bill.totalBaseAmount)))}</td></tr>
    <tr><td></td><td class="bold">+ Guard Charges</td><td></td><td class="num">${escapeHtml(figureText(figure(bill.totalGuardAmount)))}</td></tr>
    <tr><td></td><td class="bold green">+ TOLL/CHARGES</td><td></td><td class="num">${escapeHtml(figureText(figure(bill.totalTollAmount)))}</td></tr>
    <tr><td></td><td class="bold green">+ MCD CHARGES</td><td></td><td class="num">${escapeHtml(figureText(figure(bill.totalMCDAmount)))}</td></tr>
    <tr><td></td><td class="bold red">- PENALTIES</td><td></td><td class="num">${escapeHtml(figureText(figure(bill.totalPenaltyAmount)))}</td></tr>
  </table>
  <div class="settlement">
    <div>
      <table class="box">
        ${amountRow('Prev. Balance', figure(bill.previousBalance))}
        ${amountRow('Charges', figure(bill.totalChargeAmount))}
        ${amountRow('Advances', figure(bill.totalAdvanceAmount))}
        ${amountRow('Loans', figure(bill.TotalLoanEMI))}
        ${amountRow('Balance Forward', balanceForward, 'shaded')}
      </table>
      <table class="box bank">
        <tr><td colspan="2" class="box-heading">Bank Details</td></tr>
        ${bankRow('Bank Name', bank.bankName)}
        ${bankRow('Branch Name', bank.branchName)}
        ${bankRow('Account Holder Name', bank.accountHolderName)}
        ${bankRow('Account Number', bank.accountNumber)}
        ${bankRow('IFSC Code', bank.IFSC)}
      </table>
    </div>
    <div>
      <table class="tax">
        ${amountRow('Sub Total', subTotal, 'shaded')}
        ${amountRow(rateLabel('GST', bill.gstRate), figure(bill.gstAmount))}
        ${amountRow(rateLabel('TDS', bill.tdsRate), figure(bill.tdsAmount))}
        ${amountRow('Grand Total', grandTotal, 'shaded')}
      </table>
      <div class="final">
        <span class="red">FINAL PAYABLE AMOUNT</span>
        <span class="green">${escapeHtml(figureText(figure(bill.netPayableAmount)))}</span>
      </div>
    </div>
  </div>
</div>
<div class="block page2">
  <div class="title">Charges Breakup</div>
  ${chargesTable(list<ChargeLine>(bill.chargesBreakup))}
</div>
</body>
</html>`;
}
