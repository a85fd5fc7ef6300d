/*
 * Checks the invoice page and its helpers by comparing printed text rather than whole HTML. A page
 * is built from a bill, split at its tags into a list of texts, and looked up by label, so a test
 * reads the value that follows "Sub Total" or "Billed By". One full example bill serves as the
 * base, and tests spread it to change single amounts. The expected days hold for a process running
 * in Indian time, since dates are formatted in the local zone.
 */
import {
  buildInvoiceHtml,
  escapeHtml,
  formatAmount,
  formatDateRange,
  invoiceFigures,
  invoiceFileName,
  rateLabel,
  type BillDetail,
} from './invoiceDocument';

/**
 * Wraps a text in the decimal object form that the summary figures are read from.
 */
const money = (text: string) => ({ $numberDecimal: text });

/** The texts between the page's tags, in order, as they stand in the HTML (still escaped). */
const texts = (html: string) =>
  html
    .replace(/<style>[\s\S]*?<\/style>/, '')
    .split(/<[^>]*>/)
    .map((t) => t.replace(/\s+/g, ' ').trim())
    .filter(Boolean);

/** The text right after `label`; labels that occur more than once take the first. */
const after = (html: string, label: string) => {
  // The match is on a whole text, so "Base Amount" does not find "TOTAL BASE AMOUNT", and a label
  // must be given as it stands escaped in the page.
  const list = texts(html);
  const at = list.indexOf(label);
  // Without this throw, a missing label would give index -1 and return list[0], the watermark,
  // which makes for a misleading failure.
  if (at < 0) throw new Error(`No "${label}" in the page`);
  return list[at + 1];
};

/**
 * The values are chosen to reach particular branches: an empty GSTIN beside a filled gstin, an
 * empty bank branch, a group with neither route nor count, and a charge with plain numbers and no
 * base amount. The period starts at 18:30 UTC on 30 September, which is midnight on 1 October in
 * India.
 */
const EXAMPLE: BillDetail = {
  vendorBillDetail: {
    status: 'PENDING',
    billingPeriod: { startDate: '2026-09-30T18:30:00.000Z', endDate: '2026-10-31T18:29:59.999Z' },
    invoiceIds: ['a', 'b', 'c'],
    totalBaseAmount: money('900'),
    totalGuardAmount: money('100'),
    totalPenaltyAmount: money('50'),
    totalTollAmount: money('40'),
    totalMCDAmount: money('30'),
    gstRate: money('18.00'),
    gstAmount: money('47.50'),
    tdsRate: money('1'),
    tdsAmount: money('9.50'),
    previousBalance: money('500'),
    totalChargeAmount: money('120.50'),
    totalAdvanceAmount: money('200'),
    TotalLoanEMI: money('50'),
    netPayableAmount: money('617.5'),
    chargesBreakup: [
      {
        vehicleData: { vehicleId: { registrationNumber: 'KA01AB1234' } },
        chargeName: 'Late Reporting',
        chargeType: 'Fixed',
        rate: money('70.5'),
        appliedAmount: 70.5,
        baseAmount: undefined,
      },
    ],
  },
  profile: {
    fullName: 'Sharma Travels',
    billingInfo: { GSTIN: '', PAN: 'ABCDE1234F' },
    gstin: '29ABCDE1234F1Z5',
    address: 'Indiranagar',
    city: 'Bengaluru',
    country: 'India',
    pincode: '560038',
    bankInfo: [{ bankName: 'State Bank of India', branchName: '', accountHolderName: 'Sharma Travels', accountNumber: '301', IFSC: 'SBIN0001234' }],
  },
  companyProfile: { fullName: 'Acme Software', billingInfo: { GSTIN: '29AAC', PAN: 'AACCA' }, address: 'ORR', city: 'Bengaluru', country: 'India', pincode: '560103' },
  groupedInvoices: [
    { routeDisplay: 'Baner - Hinjewadi', count: 2, baseAmount: 250, totalBaseAmount: money('500') },
    { routeDisplay: '', totalBaseAmount: money('400') },
  ],
  companyBranch: 'Pune West',
};

describe('invoice figures', () => {
  it('sums Sub Total and Grand Total without the toll and MCD amounts, and Balance Forward from the deductions', () => {
    // Sub Total is 900 + 100 - 50 = 950, leaving out toll 40 and MCD 30. Grand Total is 950 +
    // 47.50 - 9.50 = 988, and Balance Forward is 500 - 120.50 - 200 - 50 = 129.50.
    expect(invoiceFigures(EXAMPLE.vendorBillDetail!)).toEqual({ subTotal: 950, grandTotal: 988, balanceForward: 129.5 });
    const html = buildInvoiceHtml(EXAMPLE);
    expect(after(html, 'TOTAL')).toBe('900.00');
    expect(after(html, '+ Guard Charges')).toBe('100.00');
    expect(after(html, '+ TOLL/CHARGES')).toBe('40.00');
    expect(after(html, '+ MCD CHARGES')).toBe('30.00');
    expect(after(html, '- PENALTIES')).toBe('50.00');
    expect(after(html, 'Sub Total')).toBe('950.00');
    expect(after(html, 'GST@18.00%')).toBe('47.50');
    expect(after(html, 'TDS@1%')).toBe('9.50');
    expect(after(html, 'Grand Total')).toBe('988.00');
    expect(after(html, 'Prev. Balance')).toBe('500.00');
    expect(after(html, 'Charges')).toBe('120.50');
    expect(after(html, 'Advances')).toBe('200.00');
    expect(after(html, 'Loans')).toBe('50.00');
    expect(after(html, 'Balance Forward')).toBe('129.50');
    // Printed as sent: the phone's own figures do not enter it.
    expect(after(html, 'FINAL PAYABLE AMOUNT')).toBe('617.50');
  });

  it('gives a negative Balance Forward a leading minus sign', () => {
    // The sum is 500 - 120.50 - 60000 - 5000 = -64620.50.
    const bill = { ...EXAMPLE.vendorBillDetail, totalAdvanceAmount: money('60000'), TotalLoanEMI: money('5000') };
    expect(invoiceFigures(bill).balanceForward).toBe(-64620.5);
    expect(after(buildInvoiceHtml({ ...EXAMPLE, vendorBillDetail: bill }), 'Balance Forward')).toBe('-64620.50');
  });

  // A plain number and an empty text both count as 0, so Sub Total keeps the guard charge of 100.
  // "12,5" becomes NaN instead, which carries into the sum and makes Sub Total print "0.00" too.
  it.each([
    ['a plain number', 900, '0.00', '100.00'],
    ['an empty text', money(''), '0.00', '100.00'],
    ['text that is no number', money('12,5'), '0.00', '0.00'],
  ])('reads a total sent as %s as its summary line and Sub Total show', (_case, value, shown, subTotal) => {
    const bill = { ...EXAMPLE.vendorBillDetail, totalBaseAmount: value as never, totalPenaltyAmount: undefined };
    const html = buildInvoiceHtml({ ...EXAMPLE, vendorBillDetail: bill });
    expect(after(html, 'TOTAL')).toBe(shown);
    expect(after(html, 'Sub Total')).toBe(subTotal);
  });
});

describe('formatAmount', () => {
  // Absent values give the dash, while values that are present but unreadable give "0.00". 1.005
  // prints "1.00" because its binary value lies slightly below 1.005.
  it.each([
    [undefined, '—'],
    [null, '—'],
    ['', '—'],
    [money('250'), '250.00'],
    [250, '250.00'],
    ['99.5', '99.50'],
    [money(''), '0.00'],
    [{}, '0.00'],
    [money('abc'), '0.00'],
    ['abc', '0.00'],
    [money('-152.5'), '-152.50'],
    [1.005, '1.00'],
    [1234567.891, '1234567.89'],
  ])('%j prints %s', (value, text) => {
    expect(formatAmount(value as never)).toBe(text);
  });
});

describe('formatDateRange', () => {
  // A missing period and an empty one read differently: "--" against "N/A TO N/A", the latter with
  // a capital "TO". An unparsable day only replaces its own side of the range.
  it.each([
    [undefined, '--'],
    [{}, 'N/A TO N/A'],
    [{ startDate: '2026-11-30T18:30:00.000Z' }, '01-12-2026 To N/A'],
    [{ endDate: '2026-12-31T18:29:59.999Z' }, 'N/A To 31-12-2026'],
    // Days in the phone's zone (India): the service's UTC evening is the next morning.
    [{ startDate: '2026-11-30T18:30:00.000Z', endDate: '2026-12-31T18:29:59.999Z' }, '01-12-2026 To 31-12-2026'],
    [{ startDate: 'not a date', endDate: '2026-12-31T18:29:59.999Z' }, 'N/A To 31-12-2026'],
  ])('%j reads %s', (period, text) => {
    expect(formatDateRange(period)).toBe(text);
  });
});

describe('rate labels', () => {
  // The text keeps its zeros, so "18.00" is not shortened to 18. A plain number is not read as a
  // rate and falls back to 0.
  it.each([
    [money('18.00'), 'GST@18.00%'],
    [money('5'), 'GST@5%'],
    [money(''), 'GST@0%'],
    [undefined, 'GST@0%'],
    [18, 'GST@0%'],
  ])('%j gives %s', (rate, label) => {
    expect(rateLabel('GST', rate as never)).toBe(label);
  });
});

describe('the document', () => {
  it('lays out both pages: headings, parties with their fallbacks, both tables and the bank box', () => {
    const html = buildInvoiceHtml(EXAMPLE);
    const list = texts(html);
    // The watermark is the first text in the body, so the status leads the list once the style
    // block is removed.
    expect(list[0]).toBe('PENDING');
    for (const heading of ['Invoice Bill', 'Invoice Details', 'Billed By', 'Billed To', 'Bank Details', 'Charges Breakup']) {
      expect(list).toContain(heading);
    }
    expect(after(html, 'Invoice Details')).toBe('Pune West');
    expect(after(html, '3 Trips')).toBe('01-10-2026 To 31-10-2026');
    expect(list).toContain('QUILLORA');
    // GSTIN falls back from the empty billing member to `gstin`; the branch of the bank is "--".
    expect(after(html, 'Billed By')).toBe('Sharma Travels');
    expect(after(html, 'GSTIN:')).toBe('29ABCDE1234F1Z5');
    expect(after(html, 'Branch Name')).toBe('--');
    expect(after(html, 'IFSC Code')).toBe('SBIN0001234');
    expect(list).toContain('Bengaluru, India-560038');
    // Trips table: line numbers, "N/A" route, count 0, the dash for a missing rate.
    expect(list.slice(list.indexOf('TOTAL BASE AMOUNT') + 1, list.indexOf('TOTAL BASE AMOUNT') + 11)).toEqual([
      '1', 'Baner - Hinjewadi', '2', '250.00', '500.00',
      '2', 'N/A', '0', '—', '400.00',
    ]);
    // Charges table: a plain number and a missing amount.
    expect(list.slice(list.indexOf('Base Amount') + 1, list.indexOf('Base Amount') + 7)).toEqual([
      'KA01AB1234', 'Late Reporting', 'Fixed', '70.50', '70.50', '—',
    ]);
    // The full class attribute is searched because the bare name "page2" also occurs in the style
    // block, near the top of the page.
    expect(html.indexOf('class="block page2"')).toBeGreaterThan(html.indexOf('FINAL PAYABLE AMOUNT'));
  });

  it('prints every fallback for a detail without members', () => {
    const html = buildInvoiceHtml({});
    const list = texts(html);
    expect(list[0]).toBe('PENDING');
    expect(after(html, '0 Trips')).toBe('--');
    // Each of the two parties prints a lone "N/A" for name, GSTIN, PAN and address. City, country
    // and pincode share one text, which is counted separately below.
    expect(list.filter((t) => t === 'N/A')).toHaveLength(2 * 4);
    expect(list.filter((t) => t === 'N/A, N/A-N/A')).toHaveLength(2);
    expect(list).toContain('No data is present');
    expect(list).toContain('No charges data available');
    for (const label of ['TOTAL', 'Sub Total', 'GST@0%', 'TDS@0%', 'Grand Total', 'Balance Forward', 'FINAL PAYABLE AMOUNT']) {
      expect(after(html, label)).toBe('0.00');
    }
    for (const label of ['Bank Name', 'Branch Name', 'Account Holder Name', 'Account Number', 'IFSC Code']) {
      expect(after(html, label)).toBe('--');
    }
    // No branch line under "Invoice Details".
    expect(after(html, 'Invoice Details')).toBe('0 Trips');
  });

  // One profile has an empty name and the other is absent altogether; both must lead to the name
  // held in the bill.
  it('takes the party names from the bill when the profiles have none', () => {
    const html = buildInvoiceHtml({
      vendorBillDetail: { vendorId: { displayName: 'Ravi Kumar' }, entityId: { companyName: 'SHARMA TRAVELS' } },
      profile: { fullName: '' },
    });
    expect(after(html, 'Billed By')).toBe('Ravi Kumar');
    expect(after(html, 'Billed To')).toBe('SHARMA TRAVELS');
  });

  it('escapes every service text, so marks print literally and nothing can become markup', () => {
    // Holds all five characters that escapeHtml replaces.
    const hostile = '<img src=x onerror="alert(1)"> & \'Co\'';
    const html = buildInvoiceHtml({
      vendorBillDetail: {
        status: '<b>PAID</b>',
        gstRate: money('18"><script>'),
        invoiceIds: [],
        chargesBreakup: [{ chargeName: hostile, chargeType: '<i>', vehicleData: { vehicleId: { registrationNumber: 'KA&01' } } }],
      },
      profile: { fullName: hostile, address: 'A < B & C', bankInfo: [{ bankName: '"Bank" & Sons' }] },
      companyProfile: { fullName: 'Tom & Jerry <Ltd>' },
      groupedInvoices: [{ routeDisplay: '<script>alert(1)</script>', count: '<b>2</b>' as never }],
      companyBranch: '<u>East</u>',
    });
    const body = html.replace(/<style>[\s\S]*?<\/style>/, '');
    // The page has "<b>" tags of its own around labels such as "GSTIN:", so the pattern refuses
    // "<b>" only when it is followed by the service's "PAID" or "2".
    expect(body).not.toMatch(/<(img|script|i|u)[\s>]|<b>(PAID|2)/);
    expect(body).toContain('&lt;img src=x onerror=&quot;alert(1)&quot;&gt; &amp; &#39;Co&#39;');
    expect(body).toContain('A &lt; B &amp; C');
    expect(body).toContain('Tom &amp; Jerry &lt;Ltd&gt;');
    expect(body).toContain('&quot;Bank&quot; &amp; Sons');
    // The rate text is printed as sent, which makes it markup unless the finished label is
    // escaped.
    expect(body).toContain('GST@18&quot;&gt;&lt;script&gt;%');
    expect(body).toContain('&lt;u&gt;East&lt;/u&gt;');
    expect(body).toContain('KA&amp;01');
    // A count that is not a number is no count.
    expect(after(html, 'TOTAL BASE AMOUNT')).toBe('1');
    // The offsets after the last header are +1 for the line number, +2 for the route and +3 for
    // the quantity.
    expect(texts(html)[texts(html).indexOf('TOTAL BASE AMOUNT') + 3]).toBe('0');
  });

  // Numbers are turned into text first, and null becomes an empty text rather than "null".
  it.each([
    [5, '5'],
    ['a"b', 'a&quot;b'],
    [null, ''],
  ])('escapeHtml(%j) is %s', (value, text) => {
    expect(escapeHtml(value)).toBe(text);
  });

  // A branch may come as a list of names, a list of zone objects or one zone object. The page
  // prints plain names in each case.
  it.each([
    [['North', 'South'], 'North, South'],
    [[{ zoneName: 'Whitefield' }, { zoneName: 'Electronic City' }], 'Whitefield, Electronic City'],
    [{ zoneName: 'Hinjewadi' }, 'Hinjewadi'],
  ])('writes a branch sent as %j as "%s"', (branch, text) => {
    expect(after(buildInvoiceHtml({ companyBranch: branch }), 'Invoice Details')).toBe(text);
  });
});

describe('invoiceFileName', () => {
  const NOW = 1_800_000_000_000;
  // Each unsafe character becomes its own underscore, so "../../" turns into six, and a dot inside
  // the name cannot pass for an extension.
  it.each([
    ['Sharma Travels', 'Sharma Travels_1800000000000.pdf'],
    [undefined, 'Invoice_1800000000000.pdf'],
    ['', 'Invoice_1800000000000.pdf'],
    ['A/B & C <D>.pdf', 'A_B _ C _D__pdf_1800000000000.pdf'],
    ['../../etc/passwd', '______etc_passwd_1800000000000.pdf'],
    ['Müller-Cabs_2', 'M_ller-Cabs_2_1800000000000.pdf'],
  ])('%j gives %s', (name, file) => {
    expect(invoiceFileName(name, NOW)).toBe(file);
  });

  it('cuts a long name to 100 characters before the time', () => {
    const file = invoiceFileName('x'.repeat(300), NOW);
    // The limit applies to the name alone; the underscore, the time and ".pdf" are added after the
    // cut.
    expect(file).toBe(`${'x'.repeat(100)}_${NOW}.pdf`);
    expect(file).toMatch(/^[A-Za-z0-9 _-]+\.pdf$/);
  });
});
