/**
 * Operator details written into the legal documents and the company profile.
 * The mailbox and postal address are deployment values: change them here only.
 */
export const operator = {
  dataProtectionEmail: 'privacy@morvellane.hk',
  companyEn: 'Morvellane (Hong Kong) Limited',
  companyCt: '茉薇蘭（香港）有限公司',
  companyCs: '茉薇兰（香港）有限公司',
  companyJa: 'モルヴェラン（香港）有限公司',
  addressEn:
    'Unit 1203, 12/F, Harbourfront Commerce Centre, 18 Wing Hing Street, Kwun Tong, Kowloon, Hong Kong',
  addressCt: '香港九龍觀塘榮興街18號海濱商貿中心12樓1203室',
  addressCs: '香港九龙观塘荣兴街18号海滨商贸中心12楼1203室',
  addressJa: '香港九龍觀塘榮興街18號 海濱商貿中心12階1203室',
} as const;
