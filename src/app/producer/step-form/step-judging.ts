import { FieldErrors } from '../../core/api/api-types';

/**
 * The messages a step shows, and whether it passes: only the step's own keys count, read at the
 * top level of the tree (a message filed under a context path counts through its first segment).
 */
export function judgeStep(
  keys: readonly string[] | undefined,
  tree: FieldErrors,
): { errors: FieldErrors; passed: boolean } {
  const errors: FieldErrors = {};
  for (const key of keys ?? []) {
    if (Object.hasOwn(tree, key)) {
      errors[key] = tree[key];
    }
  }
  return { errors, passed: !Object.keys(errors).length };
}

/** The first step, counted from 1, that answers for a key of the tree; null when none does. */
export function firstStepHolding(
  stepFields: readonly (readonly string[])[],
  tree: FieldErrors,
): number | null {
  const index = stepFields.findIndex((keys) => !judgeStep(keys, tree).passed);
  return index < 0 ? null : index + 1;
}

/** The producer area's own page of an address under it: `/formulaire` or `/mobile/formulaire`. */
export function producerAreaPath(path: string): string {
  const segments = path.split(/[?#]/)[0].split('/');
  const area = segments.indexOf('formulaire');
  return area < 0 ? '/formulaire' : segments.slice(0, area + 1).join('/') || '/formulaire';
}
