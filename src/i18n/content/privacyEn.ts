import { operator } from './operator';
import type { LegalDoc } from './types';

/** Privacy policy in English. */
export const policyEn: LegalDoc = {
  title: 'Morvellane Privacy Policy',
  meta: [
    { label: 'Established', value: '1 April 2021' },
    { label: 'Last updated', value: '1 October 2025' },
    { label: 'Operator', value: operator.companyEn },
  ],
  lead: `${operator.companyEn} (the "Company") respects the privacy of everyone who uses the Morvellane member app (the "App"). This Privacy Policy explains which personal data the Company collects through the App, how it uses and protects them, and which rights you have.`,
  sections: [
    {
      id: 1,
      title: '1. Collection of Personal Data',
      texts: [
        {
          sentence:
            'When you register as a member or use the App, the Company collects the nickname, e-mail address, password, gender and date of birth you enter, your member number and the records of your coupons, stamps and points. The App also collects the push notification token of your device and, only when you allow it, your location to show nearby stores.',
        },
      ],
    },
    {
      id: 2,
      title: '2. Purposes of Use',
      texts: [
        {
          sentence:
            'The Company uses personal data to manage memberships, to issue and check coupons, stamps and points, to send birthday coupons and news, to answer inquiries, to prevent fraud and misuse, and to improve its products and services through statistics that identify no one.',
        },
      ],
    },
    {
      id: 3,
      title: '3. Use and Disclosure',
      texts: [
        {
          sentence:
            'The Company does not sell personal data. It discloses them only to its parent company and to the service providers that run servers, sign-in, notifications and customer service on its behalf, each bound to keep the data confidential, or where the law requires it.',
        },
      ],
    },
    {
      id: 4,
      title: '4. International Transfer',
      texts: [
        {
          sentence:
            "Personal data may be stored or processed on servers outside Hong Kong, including in Japan and in other places where the Company's service providers operate. The Company takes reasonable steps so that the data are protected to a standard comparable to that of the laws of Hong Kong.",
        },
      ],
    },
    {
      id: 5,
      title: '5. Security',
      texts: [
        {
          sentence:
            'The Company protects personal data with encrypted connections, access control and the monitoring of its systems, and gives access only to the staff and service providers who need it for the purposes above.',
        },
      ],
    },
    {
      id: 6,
      title: '6. Retention',
      texts: [
        {
          sentence:
            'Personal data are kept only as long as the purposes above require. When a membership is cancelled, its account information is deleted without undue delay, except the records that the law requires the Company to keep.',
        },
      ],
    },
    {
      id: 7,
      title: '7. Your Rights',
      texts: [
        {
          sentence: `Under the Personal Data (Privacy) Ordinance you may ask for access to and correction of your personal data, and ask the Company to stop using them for direct marketing. Please send such requests to our Data Protection Officer at ${operator.dataProtectionEmail}.`,
        },
      ],
    },
    {
      id: 8,
      title: '8. Updates to this Policy',
      texts: [
        {
          sentence:
            'The Company may update this Policy from time to time. The updated Policy is shown in the App with the date of its update and applies from that date.',
        },
      ],
    },
  ],
};

/** Personal information collection statement in English. */
export const picsEn: LegalDoc = {
  title: 'Morvellane Personal Information Collection Statement',
  meta: [{ label: 'Effective date', value: '1 October 2025' }],
  lead: `This statement is given to you under the Personal Data (Privacy) Ordinance (Cap. 486) when ${operator.companyEn} (the "Company") collects personal data through the Morvellane member app. Please read it before you provide any personal data.`,
  sections: [
    {
      id: 1,
      title: '1. Collection',
      texts: [
        {
          sentence:
            'Your nickname, e-mail address and password are needed to register as a member; without them the Company cannot offer you a membership. Your gender and date of birth are optional and are used to offer birthday coupons.',
        },
      ],
    },
    {
      id: 2,
      title: '2. Purposes',
      texts: [
        {
          sentence:
            "The data will be used to register and manage your membership, to provide coupons, stamps and points, to send you news and notifications about the Company's products and offers, to handle your inquiries and to analyse the use of the app.",
        },
      ],
    },
    {
      id: 3,
      title: '3. International Transfer and Storage',
      texts: [
        {
          sentence:
            "The data may be transferred to and stored on servers outside Hong Kong, including those of the Company's parent company in Japan and of its service providers.",
        },
      ],
    },
    {
      id: 4,
      title: '4. Disclosure',
      texts: [
        {
          sentence:
            "The data may be disclosed to the Company's parent company and service providers for the purposes above, and to law-enforcement and regulatory bodies where the law requires it. The Company will not pass your data to others for their own direct marketing.",
        },
      ],
    },
    {
      id: 5,
      title: '5. Security',
      texts: [
        {
          sentence:
            'The Company takes all practicable steps to protect the data against unauthorised or accidental access, processing, erasure, loss or use.',
        },
      ],
    },
    {
      id: 6,
      title: '6. Retention',
      texts: [
        {
          sentence:
            'The data will not be kept longer than the purposes for which they were collected require, and are deleted once you cancel your membership unless the law requires otherwise.',
        },
      ],
    },
    {
      id: 7,
      title: '7. Your Rights',
      texts: [
        {
          sentence: `You have the right to ask for access to and correction of your personal data. Please send such requests in writing to our Data Protection Officer at ${operator.dataProtectionEmail}. A reasonable fee may be charged for a data access request.`,
        },
      ],
    },
    {
      id: 8,
      title: '8. Updates to this Statement',
      texts: [
        {
          sentence:
            'The Company may revise this statement. The revised statement is shown in the app and applies from its effective date.',
        },
      ],
    },
  ],
};
