/*
 * Checks the help and language screens and the contact data behind the first of them. The
 * formatters and `supportContacts` are tested with fixed values; the help screen is then compared
 * with what `supportContacts()` returns by default, so its test does not depend on the configured
 * number. `openLink` is a mock, so a press is judged by the link handed over and no other app is
 * opened.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { openLink } from '../../../platform/links';
import { renderScreen } from '../../../test/renderWithProviders';
import HelpSupportScreen from '../HelpSupportScreen';
import LanguageScreen from '../LanguageScreen';
import { phoneDisplay, phoneLink, supportContacts } from '../supportContacts';

jest.mock('../../../platform/links', () => ({ openLink: jest.fn(async () => undefined) }));

afterEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

describe('support contacts', () => {
  // The last ten digits are split off and what stands before them becomes the country code:
  // `14155550123` gives `1` and `4155550123`. With just ten digits nothing stands before them, so
  // neither the text nor the link gets a plus sign.
  it.each([
    ['918000000000', '+91-8000000000', 'tel:+918000000000'],
    ['14155550123', '+1-4155550123', 'tel:+14155550123'],
    ['8000000000', '8000000000', 'tel:8000000000'],
  ])('%s shows as %s and dials %s', (phone, shown, link) => {
    expect(phoneDisplay(phone)).toBe(shown);
    expect(phoneLink(phone)).toBe(link);
  });

  it('the three cards come from the build settings', () => {
    expect(supportContacts('919812345678', 'https://wa.me/919812345678', 'help@example.org')).toEqual([
      { key: 'call', title: 'Call Support', subtitle: '+91-9812345678', link: 'tel:+919812345678' },
      { key: 'whatsapp', title: 'WhatsApp Support', subtitle: '+91-9812345678', link: 'https://wa.me/919812345678' },
      { key: 'email', title: 'Email Support', subtitle: 'help@example.org', link: 'mailto:help@example.org' },
    ]);
  });
});

describe('HelpSupportScreen', () => {
  const open = () => renderScreen('SUPPORT', HelpSupportScreen);

  it('each card hands its link to the phone; call and chat show the same number', () => {
    open();
    const [call, chat, mail] = supportContacts();
    expect(screen.getAllByText(call.subtitle)).toHaveLength(2);
    expect(call.subtitle).toBe(chat.subtitle);
    fireEvent.press(screen.getByTestId('support-call'));
    fireEvent.press(screen.getByTestId('support-whatsapp'));
    fireEvent.press(screen.getByTestId('support-email'));
    // The whole call list is compared, so a wrong order, a second argument or an extra call would
    // fail as well.
    expect(jest.mocked(openLink).mock.calls).toEqual([[call.link], [chat.link], [mail.link]]);
    expect(screen.getByTestId('SUPPORT')).toBeTruthy();
  });

  it('opens one answer at a time and closes it again', () => {
    open();
    // Collects the indexes of the open answers, so one comparison shows both which answer is open
    // and that the others are shut.
    const answers = () => [0, 1, 2, 3, 4].filter((i) => screen.queryByTestId(`faq-answer-${i}`));
    expect(answers()).toEqual([]);
    fireEvent.press(screen.getByTestId('faq-1'));
    expect(answers()).toEqual([1]);
    fireEvent.press(screen.getByTestId('faq-3'));
    expect(answers()).toEqual([3]);
    fireEvent.press(screen.getByTestId('faq-3'));
    expect(answers()).toEqual([]);
  });
});

describe('LanguageScreen', () => {
  it('lists English and the card ignores presses', () => {
    renderScreen('languageScreen', LanguageScreen);
    expect(screen.getByText('English')).toBeTruthy();
    expect(screen.getByTestId('language-english').props.onPress).toBeUndefined();
    expect(screen.getByText('Language')).toBeTruthy();
  });
});
