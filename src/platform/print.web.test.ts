/**
 * @jest-environment jsdom
 */
import { TextEncoder } from 'node:util';

import { exists } from './files.web';
import { printToPdf, PRINTED_FILES_SHAREABLE } from './print.web';

/**
 * The page has no title element, so the title found later can only come from `printToPdf`. The
 * dash and the rupee sign lie outside Latin-1: `btoa` would throw on them if the text were not
 * turned into UTF-8 bytes first.
 */
const PAGE = '<!DOCTYPE html><html><head><meta charset="utf-8"></head><body><h1>Invoice Bill</h1><p>Tom &amp; Jerry — ₹</p></body></html>';

// jsdom has no encoder of its own; browsers do.
Object.assign(globalThis, { TextEncoder });

let printed: jest.Mock;

beforeEach(() => {
  printed = jest.fn();
  // The getter hands out the frame's real window with `print` and `focus` replaced. It reaches
  // that window through `contentDocument`, because reading `contentWindow` here would call the
  // getter again without end.
  jest.spyOn(HTMLIFrameElement.prototype, 'contentWindow', 'get').mockImplementation(function (this: HTMLIFrameElement) {
    const view = this.contentDocument?.defaultView as Window;
    view.print = printed;
    view.focus = () => undefined;
    return view;
  });
});
afterEach(() => jest.restoreAllMocks());

const frames = () => [...document.querySelectorAll('iframe[data-testid="print-frame"]')] as HTMLIFrameElement[];

describe('printing in the browser', () => {
  it('writes the page into one hidden frame titled with the file name, opens the print dialog and keeps the page', async () => {
    const path = await printToPdf(PAGE, 'Sharma Travels_1800000000000');
    const [frame] = frames();
    expect(frames()).toHaveLength(1);
    expect(frame.style.visibility).toBe('hidden');
    expect(frame.style.width).toBe('0px');
    const doc = frame.contentDocument!;
    expect(doc.title).toBe('Sharma Travels_1800000000000');
    expect(doc.querySelector('title')?.textContent).toBe('Sharma Travels_1800000000000');
    expect(doc.querySelector('h1')?.textContent).toBe('Invoice Bill');
    expect(doc.querySelector('p')?.textContent).toBe('Tom & Jerry — ₹');
    expect(printed).toHaveBeenCalledTimes(1);
    // The answered path must be a key in the in-memory file map, which shows the page was stored
    // under it.
    expect(await exists(path)).toBe(true);
    // The browser build ends with the "saved" message: its kept page is no PDF to hand on.
    expect(PRINTED_FILES_SHAREABLE).toBe(false);
  });

  it('replaces the frame of an earlier invoice and sets a title with marks as plain text', async () => {
    await printToPdf(PAGE, 'First');
    await printToPdf(PAGE, 'A </title><script>x</script>');
    expect(frames()).toHaveLength(1);
    const doc = frames()[0].contentDocument!;
    expect(doc.title).toBe('A </title><script>x</script>');
    // Had the title been parsed as HTML, its closing tag would have ended the title element and
    // left a script element here.
    expect(doc.querySelector('script')).toBeNull();
  });
});
