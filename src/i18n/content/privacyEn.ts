import type { LegalDoc } from './types';

export const policyEn: LegalDoc = { title: 'Morvellane Privacy Policy', sections: [] };
export const picsEn: LegalDoc = {
  title: 'Morvellane Personal Information Collection Statement',
  sections: [],
};
