/*
 * Fixes which addresses may be opened, which count as PDFs and how service paths are joined to a
 * base, mostly through inputs that nearly qualify.
 */
import { isPdfDocument, serviceAddress, viewableAddress } from './documentAddress';

describe('viewableAddress', () => {
  // The host is compared whole, so "127.0.0.1.example.com" gains nothing from its loopback prefix,
  // and plain `http:` to any other host gives null.
  it.each([
    ['https://files.example.com/rc.pdf', 'https://files.example.com/rc.pdf'],
    ['http://127.0.0.1:4726/api/v2/driver-app/files/a.pdf', 'http://127.0.0.1:4726/api/v2/driver-app/files/a.pdf'],
    ['http://localhost:8080/doc.jpg', 'http://localhost:8080/doc.jpg'],
    ['http://files.example.com/rc.pdf', null],
    ['http://127.0.0.1.example.com/rc.pdf', null],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)//.pdf', null],
    ['data:application/pdf;base64,JVBERi0=', null],
    ['file:///sdcard/rc.pdf', null],
    ['/driver-app/files/rc.pdf', null],
    ['', null],
    [null, null],
    [42, null],
  ])('%p -> %p', (address, expected) => {
    expect(viewableAddress(address)).toBe(expected);
  });
});

describe('isPdfDocument', () => {
  // The "/files/" rows cannot be parsed as absolute URLs, so they exercise the fallback that cuts
  // the text at the first "?" or "#".
  it.each([
    ['https://x.example/docs/insurance.pdf', true],
    ['https://x.example/docs/INSURANCE.PDF', true],
    ['https://x.example/docs/insurance.Pdf#page=2', true],
    ['https://x.example/view?file=insurance.pdf', false],
    ['https://x.example/docs/rc.jpg?type=.pdf', false],
    ['https://x.example/docs/pdf', false],
    ['/files/vehicle-1/insurance.PDF', true],
    ['/files/rc.jpg?as=.pdf', false],
    ['', false],
    [undefined, false],
  ])('%p -> %p', (address, expected) => {
    expect(isPdfDocument(address)).toBe(expected);
  });
});

describe('serviceAddress', () => {
  const base = 'http://127.0.0.1:4726/api/v2';
  // Two leading slashes name another host, not a path under the base, so that address comes back
  // unjoined.
  it.each([
    ['/driver-app/files/a.png', `${base}/driver-app/files/a.png`],
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['//evil.example/a.png', '//evil.example/a.png'],
    ['', ''],
    [null, ''],
  ])('%p -> %p', (address, expected) => {
    expect(serviceAddress(address, base)).toBe(expected);
  });
});
