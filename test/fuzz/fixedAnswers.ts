// Bad answers that once broke an operation, kept so that every run tries them first.
import type { BadAnswer } from './badAnswers';

export interface FixedAnswer {
  operation: string;
  answer: BadAnswer;
}

const emptyBody: BadAnswer = { kind: 'empty', text: '', structural: true, retyped: true };

export const FIXED_ANSWERS: FixedAnswer[] = [
  // A 200 with no bytes was handed on as an empty file.
  { operation: 'downloadPDF', answer: emptyBody },
  { operation: 'getSecureAsset', answer: emptyBody },
  { operation: 'getAsset', answer: emptyBody },
];
