import { SUPPORT_CHAT_URL, SUPPORT_EMAIL, SUPPORT_PHONE } from '../../api/settings';

// The national number is the last ten digits; what stands before them is the country calling code.
const NATIONAL_DIGITS = 10;

export type SupportContact = { key: 'call' | 'whatsapp' | 'email'; title: string; subtitle: string; link: string };

function splitPhone(phone: string): { code: string; national: string } {
  const digits = phone.replace(/\D/g, '');
  if (digits.length <= NATIONAL_DIGITS) return { code: '', national: digits };
  return { code: digits.slice(0, -NATIONAL_DIGITS), national: digits.slice(-NATIONAL_DIGITS) };
}

/** "+91-8000000000" for the settings' "918000000000". */
export function phoneDisplay(phone: string): string {
  const { code, national } = splitPhone(phone);
  return code ? `+${code}-${national}` : national;
}

/** "tel:+918000000000": a plus, the code and the number, no separator. */
export function phoneLink(phone: string): string {
  const { code, national } = splitPhone(phone);
  return `tel:${code ? `+${code}` : ''}${national}`;
}

/** The three ways to reach support, from the build settings, in the order the screen shows them. */
export function supportContacts(phone = SUPPORT_PHONE, chatUrl = SUPPORT_CHAT_URL, email = SUPPORT_EMAIL): SupportContact[] {
  return [
    { key: 'call', title: 'Call Support', subtitle: phoneDisplay(phone), link: phoneLink(phone) },
    { key: 'whatsapp', title: 'WhatsApp Support', subtitle: phoneDisplay(phone), link: chatUrl },
    { key: 'email', title: 'Email Support', subtitle: email, link: `mailto:${email}` },
  ];
}

export const SUPPORT_QUESTIONS: { question: string; answer: string }[] = [
  {
    question: 'How do I request an advance?',
    answer: 'On the home screen tap "Request Advance", pick the vendor company and a category, enter the amount and submit.',
  },
  {
    question: 'How are EMI deductions made?',
    answer: 'Each month the EMI of your loan is deducted from that month\'s bill, and the loan summary shows what is paid.',
  },
  {
    question: 'What happens if a trip is missed?',
    answer: 'A missed trip is not billed and may carry a penalty under your contract; the penalty list shows each one.',
  },
  {
    question: 'How do I update my bank details?',
    answer: 'Call, chat or mail the support team above with your new account number and IFSC, and we will update them.',
  },
  {
    question: 'Can I change my assigned vendor?',
    answer: 'Contact support by call, WhatsApp or e-mail and the team will move you to another vendor company.',
  },
];
