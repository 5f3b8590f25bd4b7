import { isRecord } from '../core/readers';

/** One problem category of the feedback form. */
export interface ProblemTypeRecord {
  type: number;
  label: string;
}

export const MAX_PICTURES = 5;

export const BUILT_IN_TYPES: ProblemTypeRecord[] = [
  { type: 1, label: '商品质量问题' },
  { type: 2, label: '商品缺货问题' },
  { type: 3, label: '售后问题' },
  { type: 4, label: '配送问题' },
  { type: 5, label: '软件问题' },
  { type: 6, label: '其他问题' },
];

/**
 * The server's categories, or null to keep the built-in ones: a reply that is not a list of categories counts as
 * none, and so does an empty list, which would leave the form with nothing to choose and no way to send.
 */
export function problemTypesOf(data: unknown): ProblemTypeRecord[] | null {
  if (!Array.isArray(data)) return null;
  const list = data
    .filter(isRecord)
    .map((r) => ({ type: Number(r.type), label: String(r.label ?? '') }))
    .filter((r) => Number.isFinite(r.type));
  return list.length ? list : null;
}

/** The first failing check of a submit, in the form's order; null when the form may be sent. */
export function feedbackProblem(form: {
  feedbackTypes: number | null;
  feedback: string;
  userMobile: string;
}): string | null {
  if (form.feedbackTypes === null) return '请选择问题分类';
  if (!form.feedback) return '请填写详细描述';
  if (!form.userMobile) return '请填写联系电话';
  if (form.userMobile.length !== 11) return '请填写正确的联系电话';
  return null;
}
