/*
 * Traditional-Chinese titles of the two legal documents, with empty section lists.
 */
import type { LegalDoc } from './types';

export const policyCt: LegalDoc = { title: '茉薇蘭私隱政策', sections: [] };
export const picsCt: LegalDoc = { title: '茉薇蘭收集個人資料聲明', sections: [] };
