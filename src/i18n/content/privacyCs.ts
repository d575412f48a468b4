/*
 * Simplified-Chinese titles of the two legal documents, with empty section lists.
 */
import type { LegalDoc } from './types';

export const policyCs: LegalDoc = { title: '茉薇兰隐私政策', sections: [] };
export const picsCs: LegalDoc = { title: '茉薇兰收集个人资料声明', sections: [] };
